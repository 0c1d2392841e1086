/*
 * Draws a fixed page of grey shapes inside the safe area: two titled blocks split by a divider.
 * The shapes sit in one `ShimmerList`, whose context drives their shared highlight, so a
 * `ShimmerBlock` placed outside it would stay still.
 */
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { ShimmerBlock, ShimmerGap, ShimmerList } from './ShimmerList';

/**
 * The 48-high box centres the 1-high line and so brings its own spacing, which is why no
 * `ShimmerGap` stands beside it.
 */
function SkeletonDivider() {
  const theme = useAppTheme();
  return (
    <View style={{ height: 48, width: '100%', justifyContent: 'center', paddingHorizontal: 16 }}>
      <View style={{ height: 1, backgroundColor: theme.dividerColor }} />
    </View>
  );
}

/** The grey placeholder page shown in place of a page body while its view model is busy. */
export function LoadingSkeleton() {
  return (
    <SafeAreaView testID="LoadingSkeleton" style={{ flex: 1 }} edges={['top', 'bottom', 'left', 'right']}>
      <ShimmerList>
        <ShimmerBlock width={124} height={32} />
        <ShimmerGap height={16} />
        <ShimmerBlock width="100%" height={208} />
        <SkeletonDivider />
        <ShimmerBlock width={124} height={32} />
        <ShimmerGap height={16} />
        <ShimmerBlock width="100%" height={80} />
        <ShimmerGap height={16} />
        <ShimmerBlock width="100%" height={80} />
      </ShimmerList>
    </SafeAreaView>
  );
}
