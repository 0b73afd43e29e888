import { StyleSheet, Text, View } from 'react-native';

import { benchFixture } from './benchFixture';

/** The same result page the app shows, in a plain frame. */
export function ResultPageScreen() {
  const fixture = benchFixture();
  if (!fixture) return <Text>No page to show outside the benchmark.</Text>;
  return (
    <View style={styles.screen}>
      <iframe title="Result" src={fixture.resultPageUrl} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({ screen: { flex: 1 } });
