// What both ticket screens do alike around the exchange step: the list and text box behind their side of
// it, and the message sound that their loaders set up.
import type { StatePort } from '../../../../components/screen';
import { type CommonsSource, readsAsZero, textIfSet } from '../../../../config/commonsReaders';
import { ServerConfig } from '../../../../config/ServerConfig';
import { getLastSyncTime } from '../../../../core/commons/storedSettings';
import { callHandler, registerHandler } from '../../../../core/handlerRegistry';
import { sound } from '../../../../platform/sound';
import type { TicketSide } from './ticketExchange';
import { EMPTY_TEXT, type TicketMessage, type TypedText } from './ticketMessages';

/** The part of a ticket screen's state that the exchange step reads and writes. */
export interface TicketScreenState extends TypedText {
  /** Newest first. */
  rows: TicketMessage[];
  soundOn: boolean;
}

type ListSide = Pick<TicketSide, 'typed' | 'rows' | 'setRows' | 'clearInput' | 'scrollToNewest' | 'playSound'>;

/** The side's list, text box and sound, read from the screen's state at each call. */
export function ticketListSide<S extends TicketScreenState>(port: StatePort<S>, scrollToNewest: () => void): ListSide {
  return {
    typed: () => {
      const { rawInput, trimmedText, utf8Text } = port.state();
      return { rawInput, trimmedText, utf8Text };
    },
    rows: () => port.state().rows,
    setRows: (rows) => port.patch({ rows } as Partial<S>),
    clearInput: () => port.patch(EMPTY_TEXT as Partial<S>),
    scrollToNewest,
    playSound: () => {
      if (port.state().soundOn) callHandler('sound');
    },
  };
}

/**
 * With `messagesound` set: publishes the player of that sound as `sound` and answers whether it is on (the
 * stored `sound` reads 0, also when missing); without it, undefined.
 */
export async function loadMessageSound(settings: CommonsSource): Promise<boolean | undefined> {
  const soundPath = textIfSet(settings, 'messagesound');
  if (soundPath === undefined) return undefined;
  const player = sound.create(ServerConfig.baseURL + soundPath);
  registerHandler('sound', () => player.play());
  return readsAsZero(await getLastSyncTime('sound'));
}
