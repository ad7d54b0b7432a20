// Sound playback from an address.
export interface SoundPlayer {
  /** Plays the sound from its start; a player that cannot play stays silent. */
  play(): void;
  /** Frees the player; later plays do nothing. */
  release(): void;
}

export interface SoundService {
  /** Makes a player for the sound at `url`; loading starts in the background. */
  create(url: string): SoundPlayer;
}
