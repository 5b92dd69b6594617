/*
 * Checks both halves of a content update's outcome: judgeManifest turns a manifest into a failure
 * or null, and onUpdateFailure turns a failure into a question and perhaps a download page. The
 * dialog is mocked, so each test sets the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { judgeManifest, onUpdateFailure } from './content-update';
import { settings } from '@/core/settings';
import type { Platform } from '@/services/platform';

/**
 * vi.mock is hoisted above the imports, so the mock its factory uses has to be hoisted too.
 */
const confirm = vi.hoisted(() => vi.fn<(m: string, t?: string) => Promise<boolean>>());
vi.mock('@/framework/dialogs', () => ({ showConfirm: confirm }));

describe('content update', () => {
  // The text '3' is converted to a number; {} gives NaN, which is not finite and so counts as no
  // demand.
  it.each([
    [{ min_native_interface: 2 }, 1, 'needs-newer-build'],
    [{ min_native_interface: 1 }, 1, null],
    [{ min_native_interface: '3' }, 2, 'needs-newer-build'],
    [{}, 1, null],
    ['garbage', 1, 'other'],
  ])('manifest %j with native interface %i', (manifest, native, kind) => {
    expect(judgeManifest(manifest, native)?.kind ?? null).toBe(kind);
  });

  it.each([
    ['android', true, settings.downloadPages.android],
    ['ios', true, settings.downloadPages.ios],
    ['android', false, undefined],
  ] as const)('on %s, confirmed %s, opens %s', async (kind, confirmed, opened) => {
    confirm.mockResolvedValueOnce(confirmed);
    const openSystemBrowser = vi.fn();
    await onUpdateFailure({ kind: 'needs-newer-build' }, { kind, openSystemBrowser } as unknown as Platform);
    expect(confirm).toHaveBeenLastCalledWith('点击确定下载最新版本', '版本更新');
    if (opened) expect(openSystemBrowser).toHaveBeenCalledWith(opened);
    else expect(openSystemBrowser).not.toHaveBeenCalled();
  });

  it('ignores any other failure', async () => {
    // Drops the calls counted by the rows above, which would fail the check below.
    confirm.mockClear();
    await onUpdateFailure({ kind: 'other', reason: 'x' }, {} as Platform);
    expect(confirm).not.toHaveBeenCalled();
  });
});
