import { useCallback, useEffect, useRef } from 'react';
import { afterNextFrame } from '../../platform/deviceModule';
import { OTAModel } from './OTAModel';

export interface OTAState {
  checkingForUpdate: boolean;
  downloading: boolean;
  downloadProgress: number;
  downloaded: boolean;
  installing: boolean;
  upToDate: boolean;
  updateAvailable: boolean;
  error: string | undefined;
  osVersion: string;
  nextOsVersion: string;
  lastCheckedTimeSecs: number | undefined;
  checkForUpdates: () => Promise<void>;
  install: () => Promise<void>;
}

/**
 * Binds a view to the process-wide update model. Use it inside an `observer` view: the fields are
 * read on every drawing, so the view redraws when any of them changes.
 */
export function useOTAState(): OTAState {
  const model = OTAModel.instance();
  const refreshed = useRef(false);

  useEffect(() => {
    // Once per view, even when the effect is run twice on mounting.
    if (refreshed.current) return;
    // The panel appears in the commit of a key press, whose effects run before the frame is drawn:
    // the refresh (native calls and log lines) waits until the frame is out (on the TV, for a task
    // of its own). A view taken away before that was never seen, and its refresh is dropped.
    return afterNextFrame(() => {
      refreshed.current = true;
      void model.getSystemUpdates();
    });
  }, [model]);

  const checkForUpdates = useCallback(() => model.checkForUpdates(), [model]);
  const install = useCallback(() => model.install(), [model]);

  return {
    checkingForUpdate: model.checkingForUpdate,
    downloading: model.downloading,
    downloadProgress: model.downloadProgress,
    downloaded: model.downloaded,
    installing: model.installing,
    upToDate: model.upToDate,
    updateAvailable: model.updateAvailable,
    error: model.error,
    osVersion: model.osVersion,
    nextOsVersion: model.nextOsVersion,
    lastCheckedTimeSecs: model.lastCheckedTimeSecs,
    checkForUpdates,
    install,
  };
}
