import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/presentation/controls/ThemedText';
import { useTheme } from '@/presentation/theme/useTheme';

export interface LuckyNumberCardProps {
  /** Shows the back face (the digit) when set, the front face ("?") otherwise. */
  flip: boolean;
  number?: string;
}

const flipDuration = 600;
const hiddenFront = '?';

/**
 * A card that turns about its vertical axis between "?" and its digit. Each face hides its back, so
 * only the face turned towards the user shows. A card that first shows already turned shows its digit
 * at once.
 */
export function LuckyNumberCard({ flip, number = '' }: LuckyNumberCardProps) {
  const { theme } = useTheme();
  const turn = useRef(new Animated.Value(flip ? 1 : 0)).current;
  const shownTurned = useRef(flip);

  useEffect(() => {
    // Drawn as it already stands, a card has nothing to turn: an animation to where it is would
    // only hold off the work that waits for animations to end.
    if (shownTurned.current === flip) return;
    shownTurned.current = flip;
    const animation = Animated.timing(turn, {
      toValue: flip ? 1 : 0,
      duration: flipDuration,
      easing: Easing.inOut(Easing.ease),
      // The browser has no native driver; the animation runs in JavaScript there.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [flip, turn]);

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });
  const face = [styles.face, { backgroundColor: theme.luckyNumberCardBackgroundColor }];
  const character = [styles.character, { color: theme.luckyNumberCardTextColor }];

  return (
    <View style={styles.card} accessible accessibilityLabel={flip ? number : hiddenFront}>
      <Animated.View
        testID="lucky-number-card-front"
        aria-hidden={flip}
        style={[face, { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] }]}
      >
        <ThemedText style={character}>{hiddenFront}</ThemedText>
      </Animated.View>
      <Animated.View
        testID="lucky-number-card-back"
        aria-hidden={!flip}
        style={[face, { transform: [{ perspective: 1000 }, { rotateY: backTurn }] }]}
      >
        <ThemedText style={character}>{number}</ThemedText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, margin: 8 },
  face: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
  },
  character: { fontSize: 30, fontWeight: '900', textAlign: 'center' },
});
