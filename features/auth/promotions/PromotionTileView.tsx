/*
 * Draws one square, pressable program tile in two sizes, with an icon and a name over a picture.
 * Remote pictures are used where the program has links, and bundled ones fill in for the scan tile
 * and for missing links. It holds no state: the list that shows it decides size, indentation and
 * what a press does.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../../assets/Images';
import { RemoteImage } from '../../../ui/avatar/RemoteImage';
import { AuthText } from '../AuthText';
import { promotionImageLinks } from '../Promotion';
import { isScanTile, type PromotionTile } from './promotionRules';

export interface PromotionTileViewProps {
  tile: PromotionTile;
  compact: boolean;
  /**
   * Adds a left margin of 35; without it the tile starts at the edge.
   */
  indented: boolean;
  onPress: () => void;
  testID: string;
}

/** A program tile: its icon and name over its background picture, or the scan tile's local pictures. */
export function PromotionTileView({ tile, compact, indented, onPress, testID }: PromotionTileViewProps) {
  // The picture is 20 smaller than the tile in both sizes, 115 in 135 and 150 in 170. As it is
  // pinned to the top left, a strip of 20 stays free on the right and at the bottom.
  const size = compact ? 135 : 170;
  const pictureSize = compact ? 115 : 150;
  // The scan tile gets no links at all and so falls back to both bundled pictures. For a program
  // the two fall back separately: one with only an icon link shows that icon over the bundled
  // background.
  const links = isScanTile(tile) ? {} : promotionImageLinks(tile);
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.tile, { width: size, height: size, marginLeft: indented ? 35 : 0 }]} accessibilityRole="button">
      {links.background ? (
        <RemoteImage image={{ remoteURL: links.background }} style={[styles.background, { width: pictureSize, height: pictureSize }]} />
      ) : (
        <Image source={Images.LoginWithQrImage} style={[styles.background, { width: pictureSize, height: pictureSize }]} />
      )}
      <View style={styles.front}>
        {links.icon ? <RemoteImage image={{ remoteURL: links.icon }} style={styles.remoteIcon} /> : <Image source={Images.QRIcon} style={styles.localIcon} />}
        <AuthText style={[styles.name, compact ? styles.compactName : null]}>{tile.promotionName}</AuthText>
      </View>
    </Pressable>
  );
}

/**
 * The background is taken out of the layout, so the front layer fills the tile and pushes the icon
 * to its top and the name to its bottom.
 */
const styles = StyleSheet.create({
  tile: { marginRight: 12, marginBottom: 12 },
  background: { position: 'absolute', top: 0, left: 0, borderRadius: 16 },
  front: { flex: 1, padding: 12, justifyContent: 'space-between' },
  remoteIcon: { width: 40, height: 40 },
  localIcon: { width: 30, height: 30 },
  name: { color: '#FFFFFF' },
  compactName: { fontSize: 13, lineHeight: 18 },
});
