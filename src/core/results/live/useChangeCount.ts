import { useState } from 'react';

/**
 * How many times `value` changed from one shown value to another while the view was mounted
 * (a first value after an empty one does not count): a key that restarts a highlight.
 */
export function useChangeCount(value: string): number {
  const [seen, setSeen] = useState(value);
  const [count, setCount] = useState(0);
  if (seen !== value) {
    setSeen(value);
    if (seen !== '' && value !== '') setCount(count + 1);
  }
  return count;
}
