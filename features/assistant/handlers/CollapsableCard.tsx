/*
 * Shows one titled section that a press opens and closes, with its body given as HTML. The
 * starting state comes from a prop and then lives in the card, while speech depends on that prop
 * and the text, so a press never starts it. Before display, the body gets a notice under one title
 * and loses its paragraph tags.
 */
import { useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { log } from '../../../core/log';
import { MiscUtilText } from '../../../core/utils/MiscUtilText';
import { I18n } from '../../../i18n/I18n';
import { linking } from '../../../platform/linking';
import { HtmlText } from '../../../ui/html/HtmlText';
import { themeTagStyles } from '../../../ui/html/themeTagStyles';
import { LibraryIcon } from '../../../ui/icons/LibraryIcon';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { speechService } from '../speechService';
import { withoutParagraphTags } from './leafletSections';

/** One leaflet section in the chat; a section shown open from the start is read aloud once. */
export function CollapsableCard({ title, info, renderCollapsed }: { title: string; info: string; renderCollapsed: boolean }) {
  const { theme } = useContext(ThemeContext);
  // True starts the section open. useState reads the prop on the first render alone, so a later
  // change of it neither opens nor closes the card.
  const [open, setOpen] = useState(renderCollapsed);

  // Runs after mount and again when the flag or the text changes. Tags are stripped first so that
  // markup does not reach the speech service.
  useEffect(() => {
    if (renderCollapsed) speechService.speak(MiscUtilText.removeHTMLTag(info));
  }, [renderCollapsed, info]);

  // Only the displayed body gets the extra line; speech uses the bare info. The test is on the
  // untranslated title key, so it does not depend on the language.
  const body = title === 'dosage' ? `${I18n.t('recommendedDosageAskToDoctor')}</br></br>${info}` : info;
  const tagStyles = themeTagStyles(theme);
  return (
    <Pressable testID={`collapsableCard.${title}`} onPress={() => setOpen(!open)} style={styles.section}>
      <View style={styles.header}>
        <Text style={[styles.title, { color: theme.secondColor }]}>{I18n.t(title)}</Text>
        {!open ? <LibraryIcon library="Feather" name="chevron-down" size={20} color={theme.secondColor} /> : null}
      </View>
      {open ? (
        <View style={styles.header}>
          <View style={styles.grow}>
            <HtmlText
              testID={`collapsableCard.${title}.body`}
              html={withoutParagraphTags(body)}
              baseStyle={{ fontSize: 16 }}
              tagStyles={tagStyles}
              onLinkPress={(address) => void linking.openUrl(address).catch(() => log.warn('CollapsableCard.link', 'not opened'))}
            />
          </View>
          <LibraryIcon library="Feather" name="chevron-up" size={20} color={theme.secondColor} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '500' },
  grow: { flex: 1 },
});
