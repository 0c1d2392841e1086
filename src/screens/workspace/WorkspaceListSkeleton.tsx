import { ShimmerBlock, ShimmerGap, ShimmerList } from '@/core/ui/display/ShimmerList';

/** The placeholder of both tabs while the page is busy: six grey blocks. */
export function WorkspaceListSkeleton() {
  return (
    <ShimmerList testID="WorkspaceListSkeleton">
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <ShimmerBlockWithGap key={index} last={index === 5} />
      ))}
    </ShimmerList>
  );
}

function ShimmerBlockWithGap({ last }: { last: boolean }) {
  return (
    <>
      <ShimmerBlock width="100%" height={160} />
      {last ? null : <ShimmerGap height={16} />}
    </>
  );
}
