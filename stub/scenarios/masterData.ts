// The console's master data as the entity browser lists it: series (one without matches, one marked
// deleted), teams with and without a logo (one without players), players with and without a picture
// (credits as a text and a decimal, a missing age), and match types whose icon family is named, "0",
// empty and missing; times in the readable form, the compact change time and one that does not read.
import type { Row } from '../../src/core/commons/rows';
import type { Scenario, StubAnswer } from '../server';

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** The series with matches, the one without any, and the deleted one. */
export const MASTER_SERIES: readonly Row[] = [
  {
    id: 1,
    seriesname: 'Winter Cup',
    seriescode: 'WinterCup11',
    seriestype: 'T20',
    month: '11',
    year: '2026',
    createdatetime: '2026-11-02 09:15:00',
    updatedatetime: '20261203143000',
    deleteFlag: 0,
  },
  {
    id: 2,
    seriesname: 'Spring League',
    seriescode: 'SpringLeague12',
    seriestype: 'T20',
    month: '12',
    year: '2026',
    createdatetime: '2026-12-01 18:40:00',
    updatedatetime: '2026-12-01 18:40:00',
    deleteFlag: 0,
  },
  {
    id: 3,
    seriesname: 'New Year Invitational',
    seriescode: 'NewYearInvitational12',
    seriestype: 'Football',
    month: '01',
    year: 2027,
    createdatetime: '2026-12-20 10:00:00',
    updatedatetime: 'pending',
    deleteFlag: 0,
  },
  {
    id: 4,
    seriesname: 'Old Trophy',
    seriescode: 'OldTrophy03',
    seriestype: 'T20',
    month: '03',
    year: '2025',
    createdatetime: '2025-03-05 14:30:00',
    updatedatetime: '20250306090000',
    deleteFlag: 1,
  },
];

/** The id of the series that has no match yet. */
export const SERIES_WITHOUT_MATCHES = 3;

/** The id of the team that has no player yet. */
export const TEAM_WITHOUT_PLAYERS = 13;

export const MASTER_TEAMS: readonly Row[] = [
  {
    id: 11,
    teamname: 'Chennai Lions',
    shortname: 'CHL',
    teamcode: 'CHL02',
    color: '#FF0000',
    imagepath: b64('chl'),
    createdatetime: '2026-11-02 09:20:00',
    deleteFlag: 0,
  },
  {
    id: 12,
    teamname: 'Mumbai Tigers',
    shortname: 'MUT',
    teamcode: 'MUT02',
    color: '#1E6FD9',
    imagepath: '',
    createdatetime: '2026-11-02 09:25:00',
    deleteFlag: 0,
  },
  {
    id: TEAM_WITHOUT_PLAYERS,
    teamname: 'Delhi Hawks',
    shortname: 'DHK',
    teamcode: 'DHK20',
    color: '#2E8B57',
    createdatetime: '2026-12-20 10:05:00',
    deleteFlag: 1,
  },
];

export const MASTER_PLAYERS: readonly Row[] = [
  {
    id: 101,
    teamheader: 11,
    playername: 'Arun Mehta',
    shortname: 'A Mehta',
    playercat: 'BAT',
    credits: '9',
    age: 27,
    gender: 'Male',
    type: 'Captain',
    imagepath: b64('arun'),
    createdate: '2026-11-02 09:30:00',
    deleteFlag: 0,
  },
  {
    id: 102,
    teamheader: 11,
    playername: 'Kavya Iyer',
    shortname: 'K Iyer',
    playercat: 'WK',
    credits: 8.5,
    age: '24',
    gender: 'Female',
    type: 'Overseas',
    imagepath: '',
    createdate: '2026-11-02 09:31:00',
    deleteFlag: 0,
  },
  {
    id: 103,
    teamheader: 12,
    playername: 'Rohit Desai',
    shortname: 'R Desai',
    playercat: 'BOWL',
    credits: '7.5',
    gender: 'Male',
    type: '',
    createdate: '2026-11-02 09:40:00',
    deleteFlag: 1,
  },
];

export const MASTER_MATCH_TYPES: readonly Row[] = [
  {
    id: 1,
    name: 'Cricket',
    parent: 'Cricket',
    cat: 'WK,BAT,AR,BOWL',
    catfull: 'Wicket Keeper,Batsman,All Rounder,Bowler',
    catmin: '1,1,1,1',
    catmax: '4,6,4,6',
    totalplayers: 11,
    teamplayers: 7,
    maxteam: 6,
    icontype: 'MaterialCommunityIcons',
    iconname: 'cricket',
    pointtype: 'runs,fours,sixes,wickets,catches,points',
    points: '1,1,2,25,8,0.5',
    createdate: '2021-03-05 14:30:00',
    deleteFlag: 0,
  },
  {
    id: 2,
    name: 'T20',
    parent: 'Cricket',
    cat: 'WK,BAT,AR,BOWL',
    catfull: 'Wicket Keeper,Batsman,All Rounder,Bowler',
    catmin: '1,3,1,3',
    catmax: '4,6,4,6',
    totalplayers: '11',
    teamplayers: '7',
    maxteam: '10',
    icontype: '0',
    iconname: 'cricket',
    pointtype: 'runs,wickets,points',
    points: '1,25,-0.5',
    createdate: '2021-03-06 09:00:00',
    deleteFlag: 0,
  },
  {
    id: 3,
    name: 'Football',
    parent: 'Football',
    cat: 'GK,DEF,MID,ST',
    catfull: 'Goal Keeper,Defender,Mid Fielder,Striker',
    catmin: '1,3,3,1',
    catmax: '1,5,5,3',
    totalplayers: 11,
    teamplayers: 7,
    maxteam: 6,
    icontype: 'Ionicons',
    iconname: 'football',
    pointtype: 'goals,assists,points',
    points: '40,20,1',
    createdate: '2022-07-01 18:00:00',
    deleteFlag: 0,
  },
  {
    id: 4,
    name: 'Kabaddi',
    parent: 'Kabaddi',
    cat: 'DEF,AR,RAID',
    catfull: 'Defender,All Rounder,Raider',
    catmin: '2,1,1',
    catmax: '4,2,3',
    totalplayers: 7,
    teamplayers: 5,
    maxteam: 6,
    icontype: '',
    iconname: 'kabaddi',
    pointtype: 'raids,tackles',
    points: '1,1',
    createdate: 'not recorded',
    deleteFlag: 1,
  },
];

/** The master tables by entity. */
export const MASTER_TABLES: Readonly<Record<string, readonly Row[]>> = {
  series: MASTER_SERIES,
  teamheader: MASTER_TEAMS,
  teamchild: MASTER_PLAYERS,
  matchtype: MASTER_MATCH_TYPES,
};

/** The entities the dashboard's table list adds for the master data and the matches. */
export const MASTER_ENTITIES = 'series,matches,teamheader,teamchild,matchtype';

const logo = (label: string, colour: string): StubAnswer => ({
  text:
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="60" fill="${colour}"/><text x="60" y="68" font-size="26" fill="#FFFFFF" ` +
    `text-anchor="middle">${label}</text></svg>`,
  contentType: 'image/svg+xml',
});

/** The pictures the master rows name. */
export const masterPictures: Scenario = {
  'GET /images/chl.png': logo('CHL', '#FF0000'),
  'GET /images/arun.png': logo('AM', '#1E6FD9'),
};
