/*
 * Runs the scan controller without its view, with barcodeScannerWeb playing the camera and mopWeb
 * recording what reaches the mini-program host. openScan pushes the route, gives the controller
 * its page and returns once startScan is recorded, so a test can emit a capture or call the stored
 * lifecycle listener straight away. The route stack, storage and both bridges are shared between
 * tests, so they are set up again before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '../../routes';
import { memoryBackend } from '../../test/memory_backend';
import { BarcodeScannerUtil, barcodeScannerWeb } from '../../util/barcode_scanner_util';
import { mopWeb } from '../../util/mop_bridge';
import { Get } from '../../util/navigation/page_stack';
import { SpUtil } from '../../util/storage';
import type { AppLifecycleState } from '../../widget/app_version/app_lifecycle';
import { ScanLogic } from './scan_logic';

let lifecycle: (state: AppLifecycleState) => void;

async function openScan(): Promise<ScanLogic> {
  void Get.toNamed('/scanPage');
  const logic = new ScanLogic();
  // The controller goes back only while its own page is the current one; without this the waits
  // for /index would time out.
  logic.page = Get.current;
  logic.observeLifecycle = (listener) => {
    lifecycle = listener;
    return () => {};
  };
  logic.onReady();
  await vi.waitFor(() => expect(barcodeScannerWeb.calls).toContain('startScan'));
  return logic;
}

const scannedCodes = () =>
  mopWeb.calls.flatMap((call) => (call.method === 'qrcodeOpenApplet' ? [call.options.qrcode] : []));

beforeEach(async () => {
  await SpUtil.init(memoryBackend());
  Get.setRoutes(AppPages.pages);
  Get.offAllNamed('/index');
  mopWeb.reset();
  // Emptied in place, so that a startScan from an earlier test cannot satisfy the wait in
  // openScan.
  barcodeScannerWeb.calls.length = 0;
  barcodeScannerWeb.permission = 'granted';
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('captures', () => {
  it.each([
    ['its text', ['https://applet.example/q?id=1'], 'https://applet.example/q?id=1'],
    ['the empty text when it has none', [undefined], ''],
  ])('hands the first code to the mini-program host: %s', async (_, codes, expected) => {
    const logic = await openScan();
    barcodeScannerWeb.emitScan(...codes);
    // The controller goes back only after the host has answered, so by now the call to the host
    // has been recorded.
    await vi.waitFor(() => expect(Get.current?.name).toBe('/index'));
    expect(scannedCodes()).toEqual([expected]);
    logic.onClose();
  });

  it('later captures before the page closes are ignored', async () => {
    await openScan();
    barcodeScannerWeb.emitScan('first');
    barcodeScannerWeb.emitScan('second');
    await vi.waitFor(() => expect(Get.current?.name).toBe('/index'));
    expect(scannedCodes()).toEqual(['first']);
    // /index and the scan page made a depth of 2; one back leaves 1.
    expect(Get.depth).toBe(1);
  });
});

describe('switching apps', () => {
  it('stops the camera when inactive and starts it again when resumed', async () => {
    const logic = await openScan();
    lifecycle('inactive');
    await vi.waitFor(() => expect(barcodeScannerWeb.calls).toEqual(['startScan', 'stopScan']));
    lifecycle('resumed');
    await vi.waitFor(() =>
      expect(barcodeScannerWeb.calls).toEqual(['startScan', 'stopScan', 'startScan']),
    );
    logic.onClose();
  });

  it('does nothing with the camera refused', async () => {
    barcodeScannerWeb.permission = 'denied';
    void Get.toNamed('/scanPage');
    const logic = new ScanLogic();
    logic.observeLifecycle = (listener) => {
      lifecycle = listener;
      return () => {};
    };
    logic.onReady();
    // The refusal ends the start sequence, so what the spies below count comes from the two
    // lifecycle events alone.
    await vi.waitFor(() => expect(logic.state.permissionDenied).toBe(true));
    const camera = [vi.spyOn(BarcodeScannerUtil, 'start'), vi.spyOn(BarcodeScannerUtil, 'stop')];
    lifecycle('inactive');
    lifecycle('resumed');
    // The page turns the camera on or off at once when it does at all.
    for (const call of camera) expect(call).not.toHaveBeenCalled();
    expect(barcodeScannerWeb.calls).toEqual([]);
  });
});
