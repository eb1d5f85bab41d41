import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';
import { Images } from '../../assets/Images';
import { Avatar } from '../../ui/basics/Avatar';
import { Button } from '../../ui/basics/Button';
import { TovrelModal } from '../../ui/dialogs/TovrelModal';

type ModalAction = 'primary' | 'secondary' | 'close';

/**
 * The generic dialog as an owner uses it, created to appear and removed by the owner's every
 * action, beside a badge in the own icon font.
 */
export function DialogsPreview() {
  const [open, setOpen] = useState(false);
  const [lastAction, setLastAction] = useState<ModalAction | 'none'>('none');
  const finish = (action: ModalAction) => () => {
    setLastAction(action);
    setOpen(false);
  };
  return (
    <View style={styles.page}>
      {/* Development page only: ready-made texts instead of translation keys. */}
      <Button testID="dialogsPreview.open" customText="Open the generic dialog" color="green" onPress={() => setOpen(true)} />
      <Text testID="dialogsPreview.lastAction">{lastAction}</Text>
      <Avatar testID="dialogsPreview.avatar" iconName="logo" />
      {open && (
        <TovrelModal
          isVisible
          lottieName={Images.CheckMarked}
          modalTitle="Preview title"
          modalBody="Preview body"
          primaryButtonText="ok"
          primaryButtonIcon="check"
          primaryButtonOnPress={finish('primary')}
          secondaryButtonText="cancel"
          secondaryButtonOnPress={finish('secondary')}
          close={finish('close')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, paddingTop: 80, gap: 16 },
});
