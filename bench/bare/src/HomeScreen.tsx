import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { HomeStackParamList } from './routes';
import type { BareState } from './store';

type Props = NativeStackScreenProps<HomeStackParamList, 'Home'>;

/** The one text; the two links lead to the screens measured beside the app's. */
export function HomeScreen({ navigation }: Props) {
  const text = useSelector((state: BareState) => state.greeting.text);
  return (
    <View style={styles.screen}>
      <Text testID="bare-text">{text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the result page"
        onPress={() => navigation.navigate('ResultPage')}
        style={styles.link}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open the rows"
        onPress={() => navigation.navigate('FavoriteRows')}
        style={styles.link}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  link: { width: 44, height: 44, marginTop: 16, backgroundColor: '#ddd' },
});
