import type { Platform } from '@/services/platform';
import { isRecord } from '@/services/protocol';
import { showConfirm } from '@/framework/dialogs';
import { settings } from '@/core/settings';

export type UpdateFailure = { kind: 'needs-newer-build' } | { kind: 'other'; reason: string };

/** Reads a manifest: content that needs a newer native interface than this build's is a failure. */
export function judgeManifest(manifest: unknown, nativeInterface: number): UpdateFailure | null {
  if (!isRecord(manifest)) return { kind: 'other', reason: 'manifest is not a record' };
  const needed = Number(manifest.min_native_interface);
  if (Number.isFinite(needed) && needed > nativeInterface) return { kind: 'needs-newer-build' };
  return null;
}

/** The shell's reaction to a failed update: only "needs a newer build" asks, on "确定" the download page opens. */
export async function onUpdateFailure(failure: UpdateFailure, platform: Platform): Promise<void> {
  if (failure.kind !== 'needs-newer-build') return;
  const confirmed = await showConfirm('点击确定下载最新版本', '版本更新');
  if (!confirmed) return;
  if (platform.kind === 'android') platform.openSystemBrowser(settings.downloadPages.android);
  else if (platform.kind === 'ios') platform.openSystemBrowser(settings.downloadPages.ios);
}

/**
 * On a device, looks at the content server's manifest. Installing downloaded content is the
 * content-update service's work; this layer only reports the failure the shell reacts to.
 */
export function checkContentUpdate(platform: Platform): void {
  if (!platform.hasBridge) return;
  const url = new URL(settings.contentUpdate.manifest, settings.contentUpdate.server).toString();
  platform.getJson(
    url,
    undefined,
    (manifest) => {
      const failure = judgeManifest(manifest, settings.contentUpdate.nativeInterface);
      if (failure) void onUpdateFailure(failure, platform);
    },
    () => {},
  );
}
