import { createContext, useContext, type ReactNode } from 'react';

/**
 * Whether the part of the screen around is seen: false on a page covered by another and on
 * a tab page that is not chosen (both stay mounted).
 */
const ShownContext = createContext(true);

/** Marks what it holds as seen only when `shown` and everything around it is. */
export function ShownWhen({
  shown,
  children,
}: {
  readonly shown: boolean;
  readonly children: ReactNode;
}) {
  const around = useContext(ShownContext);
  return <ShownContext.Provider value={around && shown}>{children}</ShownContext.Provider>;
}

/** Whether the calling view is seen now (its page on top, its tab chosen). */
export function useShown(): boolean {
  return useContext(ShownContext);
}
