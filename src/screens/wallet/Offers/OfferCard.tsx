// One offer's card; only its CLAIM OFFER button takes a tap.
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppColors } from '../../../config/AppColors';
import { type CommonsSource, isSetValue, scalarText } from '../../../config/commonsReaders';
import { ServerImageAddress } from '../../../core/commons/device';
import { type OfferRow, offerValue, validTill } from './offersRules';

/**
 * A card keeps no state of its own: what it shows comes from these props, and a tap goes back out
 * through the callback.
 */
export interface OfferCardProps {
  offer: OfferRow;
  /**
   * Position in the list, used only to build test ids such as `offer-card-0`; it does not identify
   * the offer.
   */
  index: number;
  settings: CommonsSource;
  /**
   * Receives the whole row, so the caller need not look the offer up again by its position.
   */
  onClaim: (offer: OfferRow) => void;
}

/**
 * The memo compares the four props by identity, so a card is skipped on a screen render only while
 * the caller hands over the same row, settings and callback. An inline arrow passed as `onClaim`
 * would redraw every card each time.
 */
export const OfferCard = memo(function OfferCard({ offer, index, settings, onClaim }: OfferCardProps) {
  // A row with no image path skips the address lookup and gets '', which leaves the picture out
  // below.
  const picture = isSetValue(offer.imagepath) ? ServerImageAddress(settings, offer.imagepath) : '';
  // Undefined rather than empty text, so a nameless offer draws no name line at all and leaves no
  // padded gap above the strip.
  const name = isSetValue(offer.offername) ? scalarText(offer.offername) : undefined;
  // Label and value come apart so that only the value is bold; nested in one Text they still read
  // as a single line, for example "Coupon  FEST2027".
  const value = offerValue(offer);
  return (
    <View style={styles.card} testID={`offer-card-${index}`}>
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" testID={`offer-picture-${index}`} />
      ) : null}
      {name !== undefined ? (
        <Text style={styles.name} testID={`offer-name-${index}`}>
          {name}
        </Text>
      ) : null}
      <View style={styles.strip}>
        <View style={styles.facts}>
          <Text style={styles.value} testID={`offer-value-${index}`}>
            {value.label}
            <Text style={styles.bold}>{value.value}</Text>
          </Text>
          <Text style={styles.validity} testID={`offer-valid-${index}`}>
            {validTill(offer.expirydate)}
          </Text>
        </View>
        <TouchableOpacity
          onPress={() => onClaim(offer)}
          style={styles.claim}
          accessibilityRole="button"
          testID={`offer-claim-${index}`}
        >
          <Text style={styles.claimText}>CLAIM OFFER</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.lineGrey,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 2.5 },
  name: { paddingHorizontal: 12, paddingTop: 10, fontSize: 15, fontWeight: 'bold', color: AppColors.black },
  strip: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  facts: { flex: 1 },
  value: { fontSize: 14, color: AppColors.black },
  bold: { fontWeight: 'bold' },
  validity: { marginTop: 4, fontSize: 12, color: AppColors.darkGray },
  claim: { backgroundColor: AppColors.green, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  claimText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
});
