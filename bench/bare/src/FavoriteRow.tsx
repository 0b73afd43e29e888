import { StyleSheet, Text, View } from 'react-native';

export interface FavoriteEntry {
  _id: string;
  number: string;
  created_at: string;
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A row of the same size and content as the app's, without the swipe or the theme. */
export function FavoriteRow({ entry }: { entry: FavoriteEntry }) {
  const date = new Date(entry.created_at);
  return (
    <View style={styles.row}>
      <View style={styles.date}>
        <Text style={styles.dateText}>{date.getDate()}</Text>
        <Text style={styles.dateText}>{months[date.getMonth()]}</Text>
      </View>
      <View style={styles.number}>
        <Text style={styles.numberText}>{entry.number}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#ccc' },
  date: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: 12 },
  number: { flex: 3, justifyContent: 'center' },
  numberText: { fontSize: 18 },
});
