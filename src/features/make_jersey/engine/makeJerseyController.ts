/**
 * The jersey editor's store: holds the editor state, applies the user's actions,
 * and runs the save and share flows with their advertisements. A view reads it
 * with `useSyncExternalStore(controller.subscribe, controller.getState)`.
 */
import type { SoccerTeamWithJerseys } from '../../../core/db/catalog/soccerTeamWithJerseys';
import { appLogger } from '../../../core/logging/appLogger';
import { StorageKeys } from '../../../core/platform/keyValueStore';
import type { PictureFile } from '../../../core/platform/pictureFiles';
import { EditorAds } from '../../ads/engine/editorAds';
import {
  adStateChanged,
  progressShown,
  reduceEditor,
  saveStarted,
  shareStarted,
  type EditorAction,
} from './editorActions';
import {
  EditorTexts,
  INTERSTITIAL_AFTER_SHARE_MS,
  KitPictureMissingError,
  pictureFileName,
  type EditorView,
  type MakeJerseyServices,
} from './editorPorts';
import { DesignKeeper, type UndoButtons } from './designKeeper';
import { designOf, designsEqual, withDesign } from './editorDesign';
import { initialEditorState, type EditorState } from './editorState';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class MakeJerseyController {
  private state: EditorState = initialEditorState();
  private readonly listeners = new Set<() => void>();
  private readonly ads: EditorAds;
  private view: EditorView | null = null;
  private opened = false;
  private closed = false;
  /** A save tap waiting for the video to go on screen or for its capture. */
  private saveTapPending = false;
  private capture: Promise<void> | null = null;
  private readonly written = new Map<string, PictureFile>();
  private readonly design: DesignKeeper;
  private draftRead: Promise<void> = Promise.resolve();

  constructor(
    readonly club: SoccerTeamWithJerseys,
    private readonly services: MakeJerseyServices,
  ) {
    this.design = new DesignKeeper(club.team.id ?? null, services.drafts);
    this.ads = new EditorAds({
      capture: () => this.startCapture(),
      onChange: (ads) => this.set(adStateChanged(this.state, ads)),
      ...(services.adNetwork ? { network: services.adNetwork } : {}),
      ...(services.adPlacements
        ? {
            interstitialPlacementId: services.adPlacements.interstitial,
            rewardedVideoPlacementId: services.adPlacements.rewardedVideo,
          }
        : {}),
    });
  }

  readonly getState = (): EditorState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly dispatch = (action: EditorAction): void => {
    const before = this.state;
    const buttons = this.design.undoButtons;
    const next = reduceEditor(before, action);
    this.design.changed(before, next);
    this.publish(next, buttons);
  };

  /** Whether there is a step to undo or to redo; read with `subscribe`. */
  readonly getUndoButtons = (): UndoButtons => this.design.undoButtons;

  /** A finger went down on the picture: what it does until it lifts is one step. */
  readonly gestureStarted = (): void => this.design.gestureBegan(this.state);

  readonly gestureEnded = (): void => {
    const buttons = this.design.undoButtons;
    this.design.gestureEnded(this.state);
    this.publish(this.state, buttons);
  };

  readonly undo = (): void => {
    const buttons = this.design.undoButtons;
    this.publish(this.design.undo(this.state) ?? this.state, buttons);
  };

  readonly redo = (): void => {
    const buttons = this.design.undoButtons;
    this.publish(this.design.redo(this.state) ?? this.state, buttons);
  };

  /** Settles once the club's stored design is in the state (at once without one). */
  whenDraftRead(): Promise<void> {
    return this.draftRead;
  }

  /** True from a Save or Share tap until its capture ends; taps meanwhile are ignored. */
  get isBusy(): boolean {
    return this.saveTapPending || this.capture !== null;
  }

  /** The page's capture and dialogs while it is on screen; returns the detach. */
  attachView(view: EditorView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  /** Opening: the help flag from "IS_FIRST_OPEN" (shown when unset), then the two ads load. */
  open(): void {
    if (this.opened || this.closed) return;
    this.opened = true;
    const stored = this.services.keyValueStore.read(StorageKeys.isFirstOpen);
    this.set({ ...this.state, showHelp: stored !== 'false' });
    const fresh = designOf(this.state);
    this.draftRead = this.design
      .restore(fresh, { seasonCount: this.club.jerseys.length })
      .then((restored) => {
        // an edit made meanwhile wins over the stored design; ads and lists arriving do not
        if (restored && designsEqual(designOf(this.state), fresh))
          this.set(withDesign(this.state, restored));
      });
    this.ads.open();
  }

  /** The download button. Settles once the video is on screen or the flow has ended. */
  async save(): Promise<void> {
    if (this.closed || this.isBusy) return;
    this.saveTapPending = true;
    this.set(saveStarted(this.state));
    this.view?.dropKeyboardFocus();
    try {
      await this.ads.beforeSave();
    } finally {
      this.saveTapPending = false;
    }
    await this.whenIdle();
  }

  /** The share button. Settles once the share sheet returned. */
  async share(): Promise<void> {
    if (this.closed || this.isBusy) return;
    this.set(shareStarted(this.state));
    this.view?.dropKeyboardFocus();
    this.startCapture();
    await this.whenIdle();
  }

  /** Settles when no capture runs. */
  async whenIdle(): Promise<void> {
    while (this.capture) await this.capture;
  }

  /**
   * Leaving: help off for the next editors, the interstitial for an edited
   * design, and the picture files of this editor deleted.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const stored = this.services.keyValueStore
      .write(StorageKeys.isFirstOpen, 'false')
      .catch((error: unknown) => appLogger.error('The help flag was not stored', error));
    this.ads.onClose(this.state.isEdited);
    this.ads.dispose();
    const kept = this.design.flush();
    await this.whenIdle();
    await Promise.all(
      [...this.written.values()].map((file) =>
        this.services.files
          .delete(file)
          .catch((error: unknown) => appLogger.error(`${file.name} was not deleted`, error)),
      ),
    );
    this.written.clear();
    await Promise.all([stored, kept]);
  }

  private set(next: EditorState): void {
    if (next === this.state) return;
    this.state = Object.freeze(next);
    this.notify();
  }

  /** The next state; listeners hear of it, or of new undo buttons alone. */
  private publish(next: EditorState, buttonsBefore: UndoButtons): void {
    if (next !== this.state) this.set(next);
    else if (this.design.undoButtons !== buttonsBefore) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private startCapture(): void {
    if (this.capture) return;
    const run = this.takeScreenShot().finally(() => {
      if (this.capture === run) this.capture = null;
    });
    this.capture = run;
  }

  /** Capture the picture area, write it, then hand it to the gallery or the share sheet. */
  private async takeScreenShot(): Promise<void> {
    const action = this.state.pendingAction;
    const view = this.view;
    this.set(progressShown(this.state, true));
    try {
      if (!view) return;
      const bytes = await view.capturePicture();
      if (!bytes || bytes.length === 0) return;
      const name = pictureFileName(this.services.clock.now());
      const file = await this.services.files.writeCacheFile(name, bytes);
      this.written.set(file.uri, file);
      if (action === 'DOWNLOAD_JERSEY') await this.saveToGallery(file, view);
      else if (action === 'SHARE_JERSEY') await this.shareFile(file, view);
    } catch (error) {
      const sharing = action === 'SHARE_JERSEY';
      appLogger.error(`The jersey picture could not be ${sharing ? 'shared' : 'saved'}`, error);
      this.hideProgress();
      const message =
        error instanceof KitPictureMissingError
          ? EditorTexts.kitMissingInPicture
          : sharing
            ? EditorTexts.shareFailed
            : EditorTexts.saveFailed;
      view?.showSnackbar(message, EditorTexts.failureTitle);
    } finally {
      this.hideProgress();
    }
  }

  private async saveToGallery(file: PictureFile, view: EditorView): Promise<void> {
    const recent = await this.services.deviceInfo.isAndroid13orAbove();
    const outcome = await this.services.permissions.request(recent ? 'photos' : 'storage');
    switch (outcome) {
      case 'granted':
      case 'limited':
        await this.services.gallery.saveToGallery(file);
        this.hideProgress();
        // the flow ends with the dialog; it is modal, so nothing waits on it
        void view
          .showSavedDialog()
          .catch((error: unknown) => appLogger.error('The saved dialog failed', error));
        return;
      case 'permanentlyDenied':
        this.hideProgress();
        await this.services.appSettings.open();
        return;
      case 'denied':
        return;
    }
  }

  private async shareFile(file: PictureFile, view: EditorView): Promise<void> {
    this.hideProgress();
    await this.services.shareSheet.shareFiles({
      files: [file],
      text: EditorTexts.shareText,
      anchor: view.screenRect(),
    });
    void this.interstitialAfterShare();
  }

  private async interstitialAfterShare(): Promise<void> {
    await (this.services.delay ?? wait)(INTERSTITIAL_AFTER_SHARE_MS);
    if (!this.closed && !this.state.isInterstitialShown) this.ads.afterShare();
  }

  private hideProgress(): void {
    if (this.state.isProgressVisible) this.set(progressShown(this.state, false));
  }
}
