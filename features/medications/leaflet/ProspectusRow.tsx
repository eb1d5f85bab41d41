/*
 * Draws one leaflet section as a card that a press opens and closes. The open state belongs to the
 * row, but a change of shouldRenderWithContent to true opens it as well. One LeafletRow feeds both
 * the HTML body and the text to read aloud, and links pressed in the body go out through openLink.
 */
import { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from '../../../ui/display/Card';
import { CardRightAction } from '../../../ui/display/CardRightAction';
import { log } from '../../../core/log';
import { linking } from '../../../platform/linking';
import { HtmlText } from '../../../ui/html/HtmlText';
import { themeTagStyles } from '../../../ui/html/themeTagStyles';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { rowHtml, rowSpeech, type LeafletRow } from './leafletRules';

export interface ProspectusRowProps {
  title: string;
  row: LeafletRow;
  shouldRenderWithContent?: boolean;
  testID?: string;
}

/** One leaflet section: collapsed to its title, or open with its HTML body and a play control. */
export function ProspectusRow({ title, row, shouldRenderWithContent = false, testID }: ProspectusRowProps) {
  const { theme } = useContext(ThemeContext);
  const [expanded, setExpanded] = useState(shouldRenderWithContent);
  // Asked to show its content, the row opens, also when asked after it first drew.
  const [openRequested, setOpenRequested] = useState(shouldRenderWithContent);
  // State set while rendering makes React render the row again at once; storing the new value ends
  // this, as the next pass finds both equal. Reacting to the change and not to the value lets a
  // user close the row while the prop stays true.
  if (shouldRenderWithContent !== openRequested) {
    setOpenRequested(shouldRenderWithContent);
    // Only a request to open acts here: a prop that goes back to false leaves an open row open.
    if (shouldRenderWithContent) setExpanded(true);
  }
  const tagStyles = themeTagStyles(theme, { li: { ...theme.body2, marginLeft: 8 } });
  return (
    <Card
      testID={testID}
      title={title}
      isShadowVisible={false}
      rightAction={expanded ? CardRightAction.UP_ARROW : CardRightAction.DOWN_ARROW}
      onPress={() => setExpanded(!expanded)}
      customSubtitleComponent={
        expanded ? (
          <View style={styles.body}>
            <HtmlText
              testID={testID && `${testID}.body`}
              html={rowHtml(row)}
              baseStyle={{ fontSize: 16, color: theme.secondTextColor }}
              tagStyles={tagStyles}
              onLinkPress={openLink}
            />
          </View>
        ) : undefined
      }
      canReadSubtitle={expanded}
      textToRead={rowSpeech(row)}
      customContainerStyle={styles.row}
    />
  );
}

/**
 * A rejected open is logged and ends here, so it does not become an unhandled rejection.
 */
function openLink(address: string): void {
  linking.openUrl(address).catch((error: unknown) => log.warn('ProspectusRow.openLink', error));
}

const styles = StyleSheet.create({
  row: { marginTop: 12 },
  body: { paddingTop: 8, flex: 1 },
});
