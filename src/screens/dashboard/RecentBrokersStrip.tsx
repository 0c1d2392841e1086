/*
 * Lays the broker cards out in a horizontal scroller and reports the tapped one to the caller. The
 * number of cards decides the card width and the right padding. The joined ids key the fade, so it
 * reacts when cards come, go or change places, but not when only a card's contents change.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { VelomarBrokerCardData } from '@/core/models';
import { BrokerCard } from '@/screens/home/BrokerCard';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';

/** The brokers opened last, side by side; a lone card spans the screen less 24. */
export function RecentBrokersStrip({ cards, onOpen }: { cards: readonly VelomarBrokerCardData[]; onOpen: (card: VelomarBrokerCardData) => void }) {
  const { width } = useWindowDimensions();
  const several = cards.length >= 2;
  // On a screen 390 wide a lone card is 366 wide; with the left padding of 12 that makes 378, so
  // it fits without scrolling and leaves 12 free on the right.
  const cardWidth = several ? 336 : width - 24;
  return (
    <FadeSwitch switchKey={cards.map((card) => card.id).join(',')} durationMs={200}>
      <ScrollView
        testID="RecentBrokersStrip"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={{ paddingLeft: 12, paddingRight: several ? 12 : 0 }}
      >
        {cards.map((card) => (
          <View key={card.id} style={{ width: cardWidth }}>
            <BrokerCard
              data={card}
              selected={false}
              showWorkspace
              onTap={() => onOpen(card)}
            />
          </View>
        ))}
      </ScrollView>
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  strip: { height: 218, flexGrow: 0 },
});
