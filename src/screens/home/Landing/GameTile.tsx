// One tile of the GAMES grid: an ad card, a picture over the card, or an empty card that still takes presses.
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { NativeAd } from '../../../components/ads/NativeAd';
import { AppColors } from '../../../config/AppColors';
import type { AnyRecord } from '../../../core/AppContextStore';
import { ServerImageAddress } from '../../../core/commons/device';
import { type GameRecord, isAdTile, isDisabledTile, isPressableTile, tileAdUnit } from './landingRules';

export interface GameTileProps {
  tile: GameRecord;
  index: number;
  /** The tile's edge length. */
  size: number;
  commons: AnyRecord;
  user: AnyRecord;
  onPress: (tile: GameRecord) => Promise<void>;
}

function GameTileView({ tile, index, size, commons, user, onPress }: GameTileProps) {
  // Drops presses until the one being handled returns.
  const pressing = useRef(false);
  const press = async () => {
    if (pressing.current) return;
    pressing.current = true;
    try {
      await onPress(tile);
    } finally {
      pressing.current = false;
    }
  };

  const slot = [styles.slot, { width: size, height: size }];
  // An ad takes its own presses: it is no button of the grid.
  if (isAdTile(tile)) {
    return (
      <View style={slot} testID={`game-tile-${index}`}>
        <View style={[styles.card, isDisabledTile(tile) && styles.faded]}>
          <NativeAd unit={tileAdUnit(commons, user)} listad index={index} />
        </View>
      </View>
    );
  }
  const faded = isDisabledTile(tile);
  const picture = tile.imagepath ? ServerImageAddress(commons, tile.imagepath) : '';
  return (
    <Pressable
      style={slot}
      disabled={!isPressableTile(tile)}
      onPress={press}
      testID={`game-tile-${index}`}
      accessibilityRole="button"
    >
      <View style={[styles.card, faded && styles.faded]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="stretch"
            testID={`game-tile-picture-${index}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export const GameTile = memo(GameTileView);

const styles = StyleSheet.create({
  slot: { padding: 6 },
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  faded: { opacity: 0.5 },
  picture: { width: '100%', height: '100%' },
});
