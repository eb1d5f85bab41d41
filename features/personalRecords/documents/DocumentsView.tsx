/*
 * Lists the documents of the section as cards and retries waiting uploads when the screen mounts.
 * Loading, opening and adding records come from Section, which this class sets up with a data type
 * and the name of the edit view. The upload runs beside the list without holding it up, and the
 * list is loaded again only if a document changed and the screen is still there.
 */
import type { ContextType } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { Document } from '../../../core/schema';
import { userService } from '../../../core/user/userService';
import { I18n } from '../../../i18n/I18n';
import { NoDataFound } from '../../../ui/records/NoDataFound';
import { Section, type SectionProps, type SectionState } from '../../../ui/records/Section';
import { Text } from '../../../ui/text';
import { ThemeContext } from '../../../ui/theme/ThemeContext';
import { DocumentCard } from './DocumentCard';
import { uploadWaitingDocumentFiles } from './documentUploads';

interface DocumentsState extends SectionState<Document> {
  showDeactives: boolean;
}

/** The current profile's documents, newest first; opening the list also sends the files that are still waiting. */
export class DocumentsView extends Section<Document, SectionProps, DocumentsState> {
  /**
   * A running upload cannot be called back, so its callback reads this flag before touching the
   * screen.
   */
  private mounted = false;

  constructor(props: SectionProps, context: ContextType<typeof ThemeContext>) {
    super(props, context);
    this.dataType = 'document';
    this.editViewName = 'documentEdit';
    // `values` is not set here, so render has to cope with a list that is still undefined.
    this.state = { name: 'documents', showDeactives: false };
  }

  componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
    // No rejection handler is needed: the function resolves with 0 when it fails. A result of 0
    // also spares the list a needless second load.
    void uploadWaitingDocumentFiles().then((changed) => {
      if (changed > 0 && this.mounted) this.loadData();
    });
  }

  componentWillUnmount(): void {
    // Cleared first, so an upload that ends from now on no longer calls loadData.
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * An arrow function keeps `this` bound when a card calls it as a plain prop.
   */
  private readonly openDocument = (document: Document) => this.open(document);

  render() {
    const theme = this.theme;
    // Until values arrive the list counts as empty, and NoDataFound is given 0 items.
    const values = this.state.values ?? [];
    return (
      <View testID="documents" style={[styles.screen, { backgroundColor: theme.white }]}>
        {this.createBandHeader()}
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <View style={[styles.block, { backgroundColor: theme.white }]}>
            {this._renderCardHeader('docs')}
            {values.map((document) => (
              <DocumentCard key={document.localId ?? document.id} item={document} open={this.openDocument} />
            ))}
            <NoDataFound dataType="document" numberOfItems={values.length} add={this.add} />
          </View>
          {!userService.isUserPatient() && (
            <Pressable testID="documents.showDeactives" onPress={() => this.setState((state) => ({ showDeactives: !state.showDeactives }))}>
              <Text style={[styles.toggle, { color: theme.secondColor }]}>
                {I18n.t(this.state.showDeactives ? 'hideDeactiveDocuments' : 'showDeactiveDocuments')}
              </Text>
            </Pressable>
          )}
          <View style={styles.end} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The empty block of 100 at the end lets the last content scroll up clear of the screen's lower
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 12 },
  block: { borderRadius: 10, padding: 8 },
  toggle: { textAlign: 'center', marginTop: 10 },
  end: { height: 100 },
});
