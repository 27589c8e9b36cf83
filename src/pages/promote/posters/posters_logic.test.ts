/*
 * Runs PostersLogic without its view against the sandbox server, covering the load, the retry
 * after a failure, a close during the load and the tap on a poster. The shared setup returns
 * asked, which lists the paths requested.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api, fail } from '../../../../sandbox/envelope';
import { startLogicTest } from '../../../test/logic_test_setup';
import { sandboxServer } from '../../../test/sandbox_server';
import { Get } from '../../../util/navigation/page_stack';
import { LoadingState } from '../../../widget/loading/loading_state';
import { PostersLogic } from './posters_logic';

let asked: () => string[];

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment.
  ({ asked } = await startLogicTest());
});

describe('the poster gallery', () => {
  it('loads the first page once, without paging parameters', async () => {
    const logic = new PostersLogic();
    await logic.getPosterList();
    // Comparing the whole list also catches a second request.
    expect(asked()).toEqual(['/poster/page']);
    expect(logic.state.posterList.length).toBeGreaterThan(0);
  });

  it('fails as an error, not an empty gallery, and loads on the retry', async () => {
    // With once, the handler answers a single request, so the retry falls through to the sandbox's
    // normal answer.
    sandboxServer.use(http.get(api('/poster/page'), () => fail(500, '系统繁忙'), { once: true }));
    const logic = new PostersLogic();
    await logic.getPosterList();
    expect(logic.state.posterList).toEqual([]);
    expect(logic.state.loadingState).toBe(LoadingState.error);
    await logic.getPosterList();
    expect(logic.state.loadingState).toBe(LoadingState.success);
    expect(logic.state.posterList.length).toBeGreaterThan(0);
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const logic = new PostersLogic();
    const loading = logic.getPosterList();
    // getPosterList is still waiting for its answer here, so the close comes first.
    logic.onClose();
    await loading;
    expect(logic.state.posterList).toEqual([]);
  });

  it('opens the tapped poster by its address', async () => {
    const logic = new PostersLogic();
    await logic.getPosterList();
    // The second poster is used, so opening the first one regardless of the tap would fail.
    const poster = logic.state.posterList[1];
    if (!poster) throw new Error('no poster');
    logic.openPoster(poster);
    expect(Get.current?.name).toBe('/sharePoster');
    expect(Get.current?.args).toEqual({ url: poster.url });
  });
});
