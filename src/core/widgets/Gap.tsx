import { ht, wd } from '../themes/appStyles';

/** An empty box: a vertical gap of ht(n), or a horizontal one of wd(n). */
export function Gap({
  height = 0,
  width = 0,
}: {
  readonly height?: number;
  readonly width?: number;
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        height: height ? ht(height) : 0,
        width: width ? wd(width) : undefined,
        flex: 'none',
      }}
    />
  );
}
