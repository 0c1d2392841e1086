import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { VelomarBrokerCardData } from '@/core/models';
import { appRouter } from '@/core/router/appRouter';
import { BrokerCard } from '@/screens/home/BrokerCard';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';

/** The brokers opened last, side by side; a lone card spans the screen less 24. */
export function RecentBrokersStrip({ cards }: { cards: readonly VelomarBrokerCardData[] }) {
  const { width } = useWindowDimensions();
  const several = cards.length >= 2;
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
              onTap={() => appRouter.push('broker', { brokerID: card.id, workspaceID: card.workspaceID })}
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
