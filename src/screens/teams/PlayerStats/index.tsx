/*
 * Loads a match's player statistics once on opening and shows them as cards, one full-width card
 * or a sideways row of them. The state starts from the settings, which fix the mode through
 * `allPlayers`; the handlers then fill `cards` and `table` together. Cards are kept as raw rows
 * and turned into texts while rendering, through `cardValues`. The same close handler serves the
 * cross and the device's back button.
 */
import { useContext, useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ScreenHeader } from '../../../components/basics/ScreenHeader';
import { PAGE } from '../../../components/list';
import { Progress } from '../../../components/SharedComponents';
import { useBackButton, usePublishHandlers, useScreen } from '../../../components/screen';
import { AppColors } from '../../../config/AppColors';
import { scalarText } from '../../../config/commonsReaders';
import { Context } from '../../../core/AppContextStore';
import type { ScreenProps } from '../../../core/routeParams';
import { userId } from '../../../core/session';
import { createPlayerStatsHandlers, PLAYER_STATS_HANDLERS } from './playerStatsHandlers';
import {
  cardValues,
  closingBackHandler,
  initialPlayerStatsState,
  openingCard,
  type PlayerStatsCard,
} from './playerStatsRules';
import { StatsCard } from './StatsCard';

const CLOSE_GLYPH = { family: 'Ionicons', name: 'close', size: 28, label: 'Close' } as const;
/**
 * Less than the full width, so part of the neighbouring card stays visible: a 400 wide window
 * gives cards of 340.
 */
const CARD_SHARE = 0.85;

/** How one player, or every player of the list, scored in the current match, event by event. */
export function PlayerStats({ navigation, route }: ScreenProps<'PlayerStats'>) {
  const context = useContext(Context);
  const params = route.params;
  const { state, handlers } = useScreen(
    () => initialPlayerStatsState(context.state.commonData),
    { context, params, navigation },
    (port, latest) =>
      createPlayerStatsHandlers({
        ...port,
        // These are functions over `latest()`, not values, so a handler reads the parameters and
        // context as they are when it runs, not as they were when the handlers were made.
        params: () => latest().params,
        match: () => latest().context.state.matchData,
        matchType: () => latest().context.state.matchTypeData,
        userId: () => userId(latest().context.state.userData),
        goBack: () => latest().navigation.goBack(),
      }),
  );
  usePublishHandlers(handlers, PLAYER_STATS_HANDLERS);
  // The last argument names the handler that takes over the back button on close; it depends on
  // `from` and `userteamid`.
  useBackButton('handleBackPressPlayerStats', handlers.handleBackPressPlayerStats, () =>
    closingBackHandler(params.from, params.userteamid),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the statistics load once per opening
  useEffect(() => {
    // The promise can be dropped because the load catches its own failures and turns them into a
    // toast. With no dependencies, later changes of parameters or context do not load again.
    void handlers.dataLoadingPlayerStats();
  }, []);

  const { width } = useWindowDimensions();
  const settings = context.state.commonData;
  // Rounded to whole units because card offsets are multiples of it: 411 × 0.85 = 349.35 becomes
  // 349, and card 2 starts at 698. Width, snapping and `getItemLayout` must all use this one
  // value.
  const cardWidth = state.allPlayers ? Math.round(width * CARD_SHARE) : width;
  const renderCard = ({ item, index }: { item: PlayerStatsCard; index: number }) => (
    <StatsCard
      values={cardValues(item, state.table, settings)}
      width={cardWidth}
      rounded={state.allPlayers}
      testID={`stats-card-${index}`}
    />
  );

  // The list is mounted only once there are cards, since `initialScrollIndex` counts at mounting
  // only; an earlier, empty list would not open at the chosen player. `getItemLayout` lets it jump
  // there without measuring the cards before it.
  return (
    <View style={styles.screen} accessibilityState={{ busy: state.busy }} testID="player-stats-screen">
      <ScreenHeader
        style={styles.header}
        button={{
          ...CLOSE_GLYPH,
          onPress: handlers.handleBackPressPlayerStats,
          testID: 'player-stats-close',
          style: styles.close,
        }}
        title={scalarText(context.state.matchData.matchname) ?? ''}
        titleStyle={styles.title}
        titleTestID="player-stats-title"
      />
      {state.cards.length > 0 ? (
        <FlatList
          style={styles.cards}
          contentContainerStyle={state.allPlayers ? styles.paged : undefined}
          data={state.cards}
          renderItem={renderCard}
          keyExtractor={(card, index) => `${String(card.player.playerid)}-${index}`}
          horizontal={state.allPlayers}
          snapToInterval={state.allPlayers ? cardWidth : undefined}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_data, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
          initialScrollIndex={state.allPlayers ? openingCard(state.cards, params.playerid) : undefined}
          initialNumToRender={PAGE.first}
          maxToRenderPerBatch={PAGE.batch}
          testID="player-stats-cards"
        />
      ) : null}
      <Progress pro={{ visible: state.busy, bar: 1 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  header: { backgroundColor: AppColors.accentDark, paddingHorizontal: 12 },
  close: { padding: 4, marginRight: 12 },
  title: { flex: 1 },
  cards: { flex: 1 },
  paged: { paddingTop: 12 },
});
