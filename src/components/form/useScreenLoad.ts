import { useCallback, useRef, type RefObject } from 'react';
import type { CloudResult } from 'ui-utils';

import { useMountedRef } from '../useMountedRef';

/** The form frame's loader and error dialog, as the form wrapper hands them to a screen. */
export interface LoadReporting {
  onSetLoading?: (loading: boolean) => void;
  onSetError?: (error: boolean, message?: string) => void;
}

export interface RunOptions {
  /**
   * False for a load that fills a screen already drawn without covering it (a first load that
   * shows nothing until it lands); the loader is still taken down at the end and a failure shows.
   */
  loader?: boolean;
}

export interface ScreenLoad {
  /**
   * Runs one load or save: the loader shows while it runs and a failure opens the error dialog
   * with its message. Resolves with the result, or with undefined once the screen has closed, so
   * nothing of a closed screen is set. A task that resolves to nothing was overtaken by a newer
   * one of the same screen: it reports nothing, and the newer one takes the loader down.
   */
  run: <T>(
    task: () => Promise<CloudResult<T> | undefined>,
    options?: RunOptions,
  ) => Promise<CloudResult<T> | undefined>;
  /** True while the screen is open, for work that is not one request. */
  mounted: RefObject<boolean>;
}

/**
 * A screen's requests, run one way: the replies cannot be cancelled, so a reply that comes after
 * the screen closed is dropped, and a task that throws after all counts as a failure rather than
 * leaving the loader up.
 */
export function useScreenLoad(reporting: LoadReporting): ScreenLoad {
  const mounted = useMountedRef();
  const latest = useRef(reporting);
  latest.current = reporting;

  const run = useCallback(
    async <T>(task: () => Promise<CloudResult<T> | undefined>, options?: RunOptions) => {
      if (options?.loader !== false) latest.current.onSetLoading?.(true);
      let result: CloudResult<T> | undefined;
      try {
        result = await task();
      } catch (error: unknown) {
        result = { success: false, error, errorMessage: '' };
      }
      if (!mounted.current || result === undefined) return undefined;
      latest.current.onSetLoading?.(false);
      if (!result.success) latest.current.onSetError?.(true, result.errorMessage);
      return result;
    },
    [],
  );

  return { run, mounted };
}
