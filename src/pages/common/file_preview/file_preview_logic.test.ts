/*
 * Runs the preview's logic without its view: a page is opened on the real page stack, handed to a
 * new FilePreviewLogic, and handlePreview is awaited. Requests are answered by the sandbox server,
 * and the outcome is read from the logic's state. The cases cover where the address comes from, a
 * good and a failed download, closing midway and a missing address.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { LoadingState } from '../../../widget/loading/loading_state';
import { testRoutes } from '../../home/test_routes';
import { FilePreviewLogic, sourceOf } from './file_preview_logic';

const pdfUrl = 'http://files.test/sandbox/files/sample.pdf';

beforeEach(() => {
  // A failed download writes a line to the console, which would clutter the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Get.setRoutes(testRoutes('/index', '/filePreview'));
  Get.offAllNamed('/index');
});

function open(options: Parameters<typeof Get.toNamed>[1]) {
  void Get.toNamed('/filePreview', options);
  const logic = new FilePreviewLogic();
  // Nothing else assigns the page here, and handlePreview reads the address from it. It must be
  // taken after toNamed, when the preview is the current page.
  logic.page = Get.current;
  return logic;
}

describe('the file preview', () => {
  it.each([
    ['the argument wins', { src: 'a.pdf' }, { src: 'b.pdf' }, 'a.pdf'],
    ['the parameter without an argument', undefined, { src: 'b.pdf' }, 'b.pdf'],
    ['an empty argument falls back', { src: '' }, { src: 'b.pdf' }, 'b.pdf'],
    ['neither', undefined, undefined, undefined],
  ])('reads the address: %s', (_, args, params, src) => {
    expect(sourceOf(args, params)).toBe(src);
  });

  it('downloads the file with its progress and shows it', async () => {
    const logic = open({ parameters: { src: `${pdfUrl}?pages=3` } });
    await logic.handlePreview();
    expect(logic.state.loading).toBe(LoadingState.success);
    // The first five bytes are the signature of a PDF, enough to show that the content arrived
    // undamaged at its start.
    expect(new TextDecoder().decode(logic.state.fileBytes?.slice(0, 5))).toBe('%PDF-');
  });

  it('shows the error view when the download fails', async () => {
    sandboxServer.use(http.get(pdfUrl, () => new HttpResponse(null, { status: 404 })));
    const logic = open({ arguments: { src: pdfUrl } });
    await logic.handlePreview();
    expect(logic.state.loading).toBe(LoadingState.error);
    expect(logic.state.fileBytes).toBeUndefined();
  });

  it('ignores an answer that arrives after the page closed', async () => {
    const logic = open({ arguments: { src: pdfUrl } });
    const running = logic.handlePreview();
    // The call above has already run up to its wait for the download, so the page closes with the
    // request still under way. The logic then leaves the state alone, whether the download ends in
    // bytes or in an error.
    logic.onClose();
    await running;
    expect(logic.state.loading).toBe(LoadingState.loading);
    expect(logic.state.fileBytes).toBeUndefined();
  });

  it('keeps loading without an address', async () => {
    const logic = open({});
    await logic.handlePreview();
    expect(logic.state.loading).toBe(LoadingState.loading);
  });
});
