import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useCubitState, useOwnedCubit } from '../../../core/base/useCubit';
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { useRegistry } from '../../../core/di/registryContext';
import { useAppRouter } from '../../../core/routes/appRouter';
import { AppErrorWidget, LoadingWidget } from '../../../core/widgets';
import { JerseyEditor } from './JerseyEditor';
import { EditorAppBar } from './widgets/EditorAppBar';
import type { MakeJerseyController } from '../engine/makeJerseyController';
import type { MakeJerseyState } from './makeJerseyState';
import { usePreloadedOpening } from './usePreloadedKits';
import { useKeyboardOverlaysContent } from './widgets/useKeyboardInset';
import { useStableScreen } from './widgets/useStableScreen';

type LoadedState = Extract<MakeJerseyState, { type: 'stadiumWallpapersLoadedState' }>;

/** Hands every list of the live query to the editor; nothing is drawn until the first. */
function useWallpapers(state: LoadedState | null, controller: MakeJerseyController): boolean {
  const [arrived, setArrived] = useState(false);
  const live = state?.stadiumWallpapers ?? null;
  useEffect(() => {
    if (!live) return;
    return live.subscribe((emission) => {
      // A failed emission is dropped: before the first list the body stays empty, and afterwards
      // the editor stays up, because `arrived` is never set back.
      if (!emission.ok) return;
      // The list goes to the controller before the flag is raised, so the editor does not mount
      // ahead of its wallpapers.
      controller.dispatch({ type: 'wallpapersArrived', wallpapers: emission.value });
      setArrived(true);
    });
  }, [live, controller]);
  return arrived;
}

/** The app bar over the loading view, the error view or the empty body before the first list. */
function EditorFrame({
  controller,
  title,
  height,
  onBack,
  children,
}: {
  readonly controller: MakeJerseyController;
  readonly title: string;
  readonly height: number;
  readonly onBack: () => void;
  readonly children: ReactNode;
}) {
  const share = useRef<HTMLButtonElement>(null);
  const save = useRef<HTMLButtonElement>(null);
  // The snapshot is just the boolean, so other changes in the editor state don't render the frame
  // again.
  const showHelp = useSyncExternalStore(controller.subscribe, () => controller.getState().showHelp);
  return (
    <div className="mj-page" style={{ height }}>
      <EditorAppBar
        title={title}
        showHelp={showHelp}
        shareRef={share}
        saveRef={save}
        onBack={onBack}
        onShare={() => void controller.share()}
        onSave={() => void controller.save()}
        onInfo={() => controller.dispatch({ type: 'helpToggled' })}
      />
      <div className="mj-editing" role="main" aria-label="Jersey editor">
        {children}
      </div>
    </div>
  );
}

/**
 * The jersey editor for one club. Its controller lives as long as the page:
 * leaving it (back, from the bar or the system) closes the controller, which
 * stores the help flag, shows the interstitial for an edited design and deletes
 * the picture files it wrote.
 */
export function MakeJerseyPage({ team }: { readonly team: SoccerTeamWithJerseys }) {
  const registry = useRegistry();
  const router = useAppRouter();
  const cubit = useOwnedCubit(() => registry.get('MakeJerseyCubit'));
  const [controller] = useState(() => registry.getWith('MakeJerseyController', team));
  const state = useCubitState(cubit);
  const screen = useStableScreen();
  useKeyboardOverlaysContent();
  // the design before the draft is read: a draft rarely picks another kit
  const [opening] = useState(() => controller.getState());
  usePreloadedOpening(team, opening.selectedSeasonIndex, opening.selectedKit);

  // the editor shows the club's stored design from its first frame
  const [draftRead, setDraftRead] = useState(false);
  useEffect(() => {
    let open = true;
    controller.open();
    void controller.whenDraftRead().then(() => open && setDraftRead(true));
    // at once: the editor waits on this list, and a frame's wait was most of its opening
    cubit.watchAllStadiumWallpapers();
    return () => {
      open = false;
      void controller.close();
    };
  }, [controller, cubit]);

  const arrived = useWallpapers(
    state.type === 'stadiumWallpapersLoadedState' ? state : null,
    controller,
  );

  const onBack = () => router.pop();
  const loaded = state.type === 'stadiumWallpapersLoadedState';
  return (
    <div
      data-page="MakeJerseyPage"
      data-club-id={team.team.id}
      data-state={state.type}
      className="mj-page-host"
    >
      {loaded && arrived && draftRead ? (
        <JerseyEditor controller={controller} club={team} screen={screen} onBack={onBack} />
      ) : (
        <EditorFrame
          controller={controller}
          title={team.team.name ?? ''}
          height={screen.height}
          onBack={onBack}
        >
          {state.type === 'error' ? (
            <AppErrorWidget error={state.exception} />
          ) : loaded ? null : (
            <LoadingWidget />
          )}
        </EditorFrame>
      )}
    </div>
  );
}
