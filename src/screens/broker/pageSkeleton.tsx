import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShimmerBlock, ShimmerGap, ShimmerList } from '@/core/ui/display/ShimmerList';

/** The loading placeholder of a page body: six blocks 80 high, as wide as the page, 16 apart. */
export function PageSkeleton() {
  return (
    <SafeAreaView testID="PageSkeleton" style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
      <ShimmerList testID="PageSkeletonList">
        {Array.from({ length: 6 }, (_, index) => (
          <View key={index} style={{ width: '100%' }}>
            {index > 0 ? <ShimmerGap height={16} /> : null}
            <ShimmerBlock width="100%" height={80} radius={4} />
          </View>
        ))}
      </ShimmerList>
    </SafeAreaView>
  );
}

/** The title's loading placeholder: one bar 32 high across the title area. */
export function TitleSkeleton() {
  return (
    <View testID="TitleSkeleton" style={{ alignSelf: 'stretch', height: 32, overflow: 'hidden' }}>
      <ShimmerList testID="TitleSkeletonList">
        <ShimmerBlock width="100%" height={32} radius={4} />
      </ShimmerList>
    </View>
  );
}

export const pageSkeleton = () => <PageSkeleton />;
