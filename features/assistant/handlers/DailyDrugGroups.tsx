/*
 * Lays out a day's doses as headed groups and passes the same date, navigation and update callback
 * to each card. It keeps no state: grouping and order come from the caller, and a card reports a
 * change through the callback. An empty list leaves an empty column.
 */
import { StyleSheet, View } from 'react-native';
import type { DrugRecord } from '../../../core/schema';
import { Text } from '../../../ui/text';
import type { ChatNavigation } from '../chatView';
import { DrugCardForChat } from './DrugCardForChat';

/** Today's drugs in the chat: each dose time as a heading over its drugs' cards. */
export function DailyDrugGroups({
  groups,
  currentDate,
  navigation,
  onUpdate,
}: {
  /**
   * The time is the React key, so each may occur once in the list. One drug may stand under
   * several times, but only once within a group, where its localId is the key.
   */
  groups: readonly { time: string; drugs: readonly DrugRecord[] }[];
  currentDate: Date;
  navigation: ChatNavigation;
  onUpdate: () => void;
}) {
  return (
    <View testID="dailyDrugGroups" style={styles.column}>
      {groups.map((group) => (
        <View key={group.time}>
          <Text style={styles.heading}>{group.time}</Text>
          {group.drugs.map((drug) => (
            <DrugCardForChat
              key={drug.localId}
              item={drug}
              drugRecord={drug}
              time={group.time}
              currentDate={currentDate}
              dayIsAfter={false}
              navigation={navigation}
              onUpdate={onUpdate}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '92%', alignSelf: 'center' },
  heading: { fontSize: 20, fontWeight: '500', marginTop: 8 },
});
