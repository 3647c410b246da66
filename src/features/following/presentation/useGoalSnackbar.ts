import { useEffect } from 'react';
import type { AppRegistry } from '../../../core/di/serviceMap';
import { showSnackbar } from '../../../core/widgets/snackbarController';
import { goalLine } from '../domain/goals';
import { watchGoals } from '../domain/goalWatch';

/** While `active` (the app past its start), a goal of a followed club shows a message bar. */
export function useGoalSnackbar(registry: AppRegistry, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    return watchGoals(registry.get('FollowedTeamDao').watchFollowedMatches(), (goal) =>
      showSnackbar(goalLine(goal), 'Goal'),
    );
  }, [registry, active]);
}
