import type { SoundPlayer, SoundService } from './types';

function create(url: string): SoundPlayer {
  let audio: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio(url);
  if (audio) audio.preload = 'auto';
  return {
    play() {
      if (!audio) return;
      try {
        audio.currentTime = 0;
        // A refused autoplay or a missing file must not break the game.
        audio.play()?.catch(() => {});
      } catch {
        // the browser cannot play this file
      }
    },
    release() {
      audio?.pause();
      audio = null;
    },
  };
}

export const sound: SoundService = { create };
