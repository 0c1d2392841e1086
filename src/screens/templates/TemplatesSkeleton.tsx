import { ShimmerBlock, ShimmerGap, ShimmerList } from '@/core/ui/display/ShimmerList';

const blocks = [0, 1, 2, 3, 4];

/** Five grey rows in place of the list while it is busy. */
export function TemplatesSkeleton() {
  return (
    <ShimmerList testID="TemplatesSkeleton">
      {blocks.map((index) => (
        <ShimmerGapped key={index} first={index === 0} />
      ))}
    </ShimmerList>
  );
}

function ShimmerGapped({ first }: { first: boolean }) {
  return (
    <>
      {first ? null : <ShimmerGap height={16} />}
      <ShimmerBlock width="100%" height={100} />
    </>
  );
}
