/*
 * Exercises the poster canvas and the image helpers in a real browser and judges them by the bytes
 * and pixels they produce. Test code inside evaluate draws or compresses through window.harness,
 * decodes the output and returns a plain summary, which the outer half compares with expected
 * values. Sample points are calculated from the coordinates used for drawing, so moving a shape
 * means moving its probe too. Failures that the helpers report on the console are read from the
 * collected log lines.
 */
import { expect, test, type Page } from '@playwright/test';
import { sandboxOrigin as sandbox } from '../scripts/ports';
import type {} from './harness/harness';

/** Opens the harness page and collects what the code writes to the console. */
async function openHarness(page: Page): Promise<string[]> {
  // The caller receives this same array and it keeps growing after the function returns, so it can
  // be searched at the end of a test. The listener is attached before goto to catch messages
  // written while the page loads.
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/harness/');
  await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  return logs;
}

test.describe('poster canvas', () => {
  test('composes sandbox pictures, a card, text and a QR code into a PNG', async ({ page }) => {
    const logs = await openHarness(page);
    // The origin is passed in as an argument because the callback runs in the page and cannot
    // reach the module's imports.
    const result = await page.evaluate(async (sandbox) => {
      const { CanvasUtil, decode, qrModules } = window.harness;
      const pic = (seed: string, w: number, h: number) =>
        `${sandbox}/sandbox/pic/${seed}.svg?w=${w}&h=${h}&t=${encodeURIComponent('素材')}`;
      // The canvas becomes 800 wide and keeps the picture's proportions: 1000 by 1500 gives 800 by
      // 1200.
      const poster = await CanvasUtil.initFromImage(pic('material', 1000, 1500));
      if (!poster) return undefined;
      const size = poster.canvasSize;
      // Layers cover one another in the order they are added, so the background picture has to
      // come first.
      await poster.addInitImage();
      poster.drawRectangle('rgba(0, 0, 0, 0.6)', 300, 760, 20, 880, { borderRadius: 16 });
      // This picture does not exist. It sits between other layers on purpose: its area, x 40 to
      // 140 and y 1060 to 1160, must keep showing the card, and everything added afterwards must
      // still appear.
      await poster.addImage(
        `${sandbox}/sandbox/no-such-picture.png`,
        { dx: 40, dy: 1060 },
        { width: 100, height: 100 },
      );
      // A 40 by 40 square from (300, 1100), so the probe at (320, 1120) hits its centre.
      poster.drawRectangle('#ffffff', 40, 40, 300, 1100);
      // Covers x 180 to 280 and y 1060 to 1160, with the probe at its centre, (230, 1110).
      await poster.addImage(
        pic('avatar', 120, 120),
        { dx: 180, dy: 1060 },
        { width: 100, height: 100 },
      );
      poster.addText(
        { dx: 40, dy: 900 },
        { color: '#ffffff', fontSize: 32, fontWeight: 600 },
        '推广员小明',
      );
      const data = 'https://h5.tovara.cn/share?itemId=42&userId=7';
      await poster.addQrCode(data, { dx: 540, dy: 920 }, { width: 230, height: 230 });
      const png = await poster.generateImage();
      // A canvas yields its image once. The second call is expected to return undefined and to log
      // an error, not to throw.
      const again = await poster.generateImage();
      if (!png) return undefined;
      const image = await decode(png);
      // The 230-wide square keeps a margin of 10 on each side, which leaves 210 for the modules.
      // The code itself thus starts at (550, 930). A QR finder pattern is 7 modules wide, so its
      // dark centre lies 3.5 units further in both directions.
      const unit = 210 / qrModules(data).length;
      let textPixels = 0;
      // Counts bright pixels in the band where the text was placed. Glyph shapes depend on the
      // installed fonts, so the test asks only for more than 50 of them and not for an exact
      // picture.
      for (let y = 900; y < 940; y++)
        for (let x = 40; x < 400; x++) if ((image.at(x, y)[0] ?? 0) > 220) textPixels++;
      return {
        size,
        signature: [...png.subarray(0, 8)],
        width: image.width,
        height: image.height,
        again: again === undefined,
        material: image.at(400, 200),
        missingArea: image.at(90, 1110),
        laterRectangle: image.at(320, 1120),
        avatar: image.at(230, 1110),
        qrMargin: image.at(545, 925),
        qrFinderCentre: image.at(Math.round(550 + 3.5 * unit), Math.round(930 + 3.5 * unit)),
        textPixels,
      };
    }, sandbox);

    expect(result).toBeDefined();
    // Never taken after the expectation above has passed; it narrows the type so that the fields
    // can be read.
    if (!result) return;
    expect(result.size).toEqual({ width: 800, height: 1200 });
    expect(result.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect([result.width, result.height]).toEqual([800, 1200]);
    // The point (400, 200) lies above all the added shapes, so an opaque pixel there comes from
    // the background picture.
    expect(result.material[3]).toBe(255);
    // The picture that failed left the card showing; the layers after it were still drawn.
    expect(result.missingArea).not.toEqual([255, 255, 255, 255]);
    expect(result.laterRectangle).toEqual([255, 255, 255, 255]);
    expect(result.avatar).not.toEqual(result.missingArea);
    expect(result.qrMargin).toEqual([255, 255, 255, 255]);
    // The slice leaves out alpha, which is 255 for an opaque dark pixel and would fail the limit.
    expect(result.qrFinderCentre.slice(0, 3).every((c) => c < 60)).toBe(true);
    expect(result.textPixels).toBeGreaterThan(50);
    expect(result.again).toBe(true);
    expect(logs).toContain('图片加载失败，状态码: 404');
    expect(logs.some((l) => l.startsWith('生成图片出错: '))).toBe(true);
  });

  test('sizes: 800 wide by the picture, truncated output, a bare canvas stays transparent', async ({
    page,
  }) => {
    const logs = await openHarness(page);
    const result = await page.evaluate(async (sandbox) => {
      const { CanvasUtil, decode } = window.harness;
      const tall = await CanvasUtil.initFromImage(`${sandbox}/sandbox/pic/tall.svg?w=1080&h=1921`);
      const tallPng = await tall?.generateImage();
      // A canvas made with the constructor has no reference picture, so addInitImage can only log
      // a message and draw nothing.
      const bare = new CanvasUtil(800, 1000);
      await bare.addInitImage();
      const barePng = await bare.generateImage();
      const missing = await CanvasUtil.initFromImage(`${sandbox}/sandbox/no-such-picture.png`);
      if (!tall || !tallPng || !barePng) return undefined;
      const tallImage = await decode(tallPng);
      const bareImage = await decode(barePng);
      return {
        tallSize: tall.canvasSize,
        tallPixels: [tallImage.width, tallImage.height],
        barePixels: [bareImage.width, bareImage.height],
        bareOpaque: bareImage.data.some((v, i) => i % 4 === 3 && v !== 0),
        missing: missing === undefined,
      };
    }, sandbox);

    expect(result).toBeDefined();
    if (!result) return;
    expect(result.tallSize.width).toBe(800);
    // The canvas keeps the fractional height, 800 * 1921 / 1080 = 1422.96, while the PNG has whole
    // pixels and is cut down to 1422 rather than rounded to 1423.
    expect(result.tallSize.height).toBeCloseTo((800 * 1921) / 1080, 9);
    expect(result.tallPixels).toEqual([800, 1422]);
    expect(result.barePixels).toEqual([800, 1000]);
    expect(result.bareOpaque).toBe(false);
    expect(result.missing).toBe(true);
    expect(logs).toContain('无法添加初始化图片：未通过initFromImage方式创建实例');
    expect(logs).toContain('初始化失败：参考图片加载失败');
  });

  test('an empty QR code is a valid smallest code in a white square with a 10-unit margin', async ({
    page,
  }) => {
    await openHarness(page);
    const result = await page.evaluate(async () => {
      const { CanvasUtil, decode, qrModules } = window.harness;
      const poster = new CanvasUtil(230, 230);
      await poster.addQrCode('', { dx: 0, dy: 0 }, { width: 230, height: 230 });
      const png = await poster.generateImage();
      if (!png) return undefined;
      const image = await decode(png);
      const modules = qrModules('');
      // For the expected 21 modules this is 210 / 21 = 10 pixels per module.
      const unit = 210 / modules.length;
      const mismatches: string[] = [];
      modules.forEach((row, r) =>
        row.forEach((dark, c) => {
          // Samples the middle of each module, away from blurred edges: column 0 is read at x = 10
          // + 0.5 * 10 = 15. Only red and alpha are needed for a black and white code.
          const [red = 0, , , alpha = 0] = image.at(
            Math.floor(10 + (c + 0.5) * unit),
            Math.floor(10 + (r + 0.5) * unit),
          );
          // The gap between 60 and 200 tolerates slight smoothing but counts a grey module as
          // wrong in either role.
          if (alpha !== 255 || (dark ? red > 60 : red < 200)) mismatches.push(`${r},${c}`);
        }),
      );
      const margin: number[][] = [];
      // Walks along all four sides at once. Offsets 4 and 225 fall inside the margins, which cover
      // 0 to 9 and 220 to 229.
      for (let i = 0; i < 230; i += 7)
        margin.push(image.at(i, 4), image.at(4, i), image.at(i, 225), image.at(225, i));
      return {
        size: [image.width, image.height],
        count: modules.length,
        mismatches,
        marginWhite: margin.every((p) => p.join() === '255,255,255,255'),
      };
    });

    expect(result).toEqual({ size: [230, 230], count: 21, mismatches: [], marginWhite: true });
  });

  test('rectangles: rounded without an outline by default, a hairline border at width 0', async ({
    page,
  }) => {
    await openHarness(page);
    const result = await page.evaluate(async () => {
      const { CanvasUtil, decode } = window.harness;
      const poster = new CanvasUtil(300, 200);
      // A width without a border colour must leave no outline, so the top edge at (70, 20) stays
      // pure black. The corner at (20, 20) is cut away by the radius and remains transparent.
      poster.drawRectangle('#000000', 100, 100, 20, 20, { borderRadius: 8, borderWidth: 2 });
      // Width 0 together with a colour still draws a thin line. It lightens the edge at (210, 20),
      // while (210, 26), six pixels further in, is black again.
      poster.drawRectangle('#000000', 100, 100, 160, 20, {
        borderColor: '#ffffff',
        borderRadius: 8,
        borderWidth: 0,
      });
      // 48 characters at size 20 are far wider than the 100 units left of the canvas, so the line
      // has to run off the right edge.
      poster.addText(
        { dx: 200, dy: 150 },
        { color: '#ff0000', fontSize: 20 },
        '很长的一行文字不会换行也不会缩小'.repeat(3),
      );
      const png = await poster.generateImage();
      if (!png) return undefined;
      const image = await decode(png);
      let wrapped = 0;
      let clipped = 0;
      for (let y = 0; y < 200; y++) {
        // The rectangles end at x 260 and y 120, so anything painted in the last 20 columns or
        // below y 180 belongs to the text. The first count must be positive, the second zero,
        // since a wrapped line would land there.
        for (let x = 280; x < 300; x++) if ((image.at(x, y)[3] ?? 0) > 0) clipped++;
        if (y > 180) for (let x = 0; x < 300; x++) if ((image.at(x, y)[3] ?? 0) > 0) wrapped++;
      }
      return {
        corner: image.at(20, 20),
        plainEdge: image.at(70, 20),
        borderEdge: image.at(210, 20),
        inside: image.at(210, 26),
        clipped,
        wrapped,
      };
    });

    expect(result).toBeDefined();
    if (!result) return;
    expect(result.corner[3]).toBe(0);
    expect(result.plainEdge).toEqual([0, 0, 0, 255]);
    expect(result.borderEdge[0]).toBeGreaterThan(60);
    expect(result.inside).toEqual([0, 0, 0, 255]);
    expect(result.clipped).toBeGreaterThan(0);
    expect(result.wrapped).toBe(0);
  });
});

test.describe('image tools', () => {
  test('a poster over 512000 bytes leaves as a smaller JPEG; small and broken ones stay', async ({
    page,
  }) => {
    const logs = await openHarness(page);
    const result = await page.evaluate(async () => {
      const { compressImageTo500KB, decode, noise } = window.harness;
      // Noise hardly compresses, which gets the PNG over the limit at a moderate size; the test
      // confirms this through bigLength.
      const big = await noise(1000, 1000);
      const reduced = await compressImageTo500KB(big);
      const small = await noise(100, 100);
      const smallOut = await compressImageTo500KB(small);
      // Large enough to need compression but not decodable as an image, so the input itself must
      // come back.
      const junk = new Uint8Array(600000).fill(7);
      const junkOut = await compressImageTo500KB(junk);
      const none = await compressImageTo500KB(undefined);
      if (!reduced) return undefined;
      const image = await decode(reduced);
      return {
        bigLength: big.length,
        length: reduced.length,
        jpeg: [...reduced.subarray(0, 3)],
        size: [image.width, image.height],
        smallSame: smallOut === small,
        junkSame: junkOut === junk,
        none: none === undefined,
      };
    });

    expect(result).toBeDefined();
    if (!result) return;
    expect(result.bigLength).toBeGreaterThan(512000);
    // These three bytes open a JPEG, showing that the format changed from PNG.
    expect(result.jpeg).toEqual([0xff, 0xd8, 0xff]);
    expect(result.length).toBeLessThanOrEqual(512000);
    expect(result.size[0]).toBeGreaterThan(0);
    expect(result).toMatchObject({ smallSame: true, junkSame: true, none: true });
    // Keeps only the progress messages. The first one must report quality 80, the starting point
    // of the reduction; how many follow depends on the picture.
    const steps = logs.filter((l) => /^(质量压缩|尺寸压缩|进一步质量压缩)/.test(l));
    expect(steps[0]).toMatch(/^质量压缩 quality=80, 大小：[\d.]+KB$/);
    expect(logs).toContain('图片解码失败');
    expect(logs.some((l) => l.startsWith('最终压缩后大小：'))).toBe(true);
  });

  test('thumbnails: small files pass unchanged, big ones shrink to JPEG within 32768 bytes', async ({
    page,
  }) => {
    const logs = await openHarness(page);
    const result = await page.evaluate(async (sandbox) => {
      const { getThumbImageBytesFromUrl, getImageBytesFromUrl, noise } = window.harness;
      const picture = `${sandbox}/sandbox/pic/thumb.svg?w=300&h=300`;
      const original = await getImageBytesFromUrl(picture);
      // Fetched separately from the original, so the two arrays are distinct objects and are
      // compared by their joined bytes.
      const passed = await getThumbImageBytesFromUrl(picture);
      // An object URL lets noise generated in the page go through the same function that loads
      // pictures by address.
      const photo = URL.createObjectURL(
        new Blob([(await noise(800, 600)) as Uint8Array<ArrayBuffer>]),
      );
      const shrunk = await getThumbImageBytesFromUrl(photo);
      // The two loaders report failure differently: this one gives an empty array, the thumbnail
      // one undefined.
      const missing = await getImageBytesFromUrl(`${sandbox}/sandbox/no-such-picture.png`);
      const missingThumb = await getThumbImageBytesFromUrl(
        `${sandbox}/sandbox/no-such-picture.png`,
      );
      return {
        originalLength: original.length,
        passedSame: passed?.join() === original.join(),
        shrunkLength: shrunk?.length,
        shrunkJpeg: shrunk ? [...shrunk.subarray(0, 3)] : [],
        missingLength: missing.length,
        missingThumb: missingThumb === undefined,
      };
    }, sandbox);

    expect(result.originalLength).toBeGreaterThan(0);
    // A precondition of the unchanged case: the sample has to fit the limit already, or passing it
    // through would prove nothing.
    expect(result.originalLength).toBeLessThanOrEqual(32768);
    expect(result.passedSame).toBe(true);
    expect(result.shrunkJpeg).toEqual([0xff, 0xd8, 0xff]);
    expect(result.shrunkLength).toBeLessThanOrEqual(32768);
    expect(result.missingLength).toBe(0);
    expect(result.missingThumb).toBe(true);
    expect(logs.some((l) => l.startsWith('缩略图无需压缩，大小：'))).toBe(true);
    expect(logs.some((l) => l.startsWith('缩略图压缩后大小：'))).toBe(true);
  });

  test('saving a poster downloads a PNG; saving nothing says it failed', async ({ page }) => {
    await openHarness(page);
    // Registered before saving, because the download event may fire while evaluate is still
    // running.
    const download = page.waitForEvent('download');
    const saved = await page.evaluate(async () => {
      const { CanvasUtil, saveByteDataImage } = window.harness;
      const poster = new CanvasUtil(200, 300);
      poster.drawRectangle('#fc5202', 300, 200, 0, 0);
      return saveByteDataImage(() => Promise.resolve(true), await poster.generateImage());
    });
    expect(saved).toBe(true);
    expect((await download).suggestedFilename()).toMatch(/^tovara_\d+\.png$/);
    await expect(page.getByText('保存成功')).toBeVisible();

    // The callback again resolves to true, so the missing bytes alone are responsible for the
    // failure.
    const empty = await page.evaluate(() =>
      window.harness.saveByteDataImage(() => Promise.resolve(true), undefined),
    );
    expect(empty).toBe(false);
    await expect(page.getByText('保存失败')).toBeVisible();
    const calls = await page.evaluate(() => window.harness.galleryWeb.calls);
    // The list holds exactly one entry, so the empty save never reached the gallery.
    expect(calls).toEqual([
      expect.objectContaining({ mimeType: 'image/png', album: 'Tovara' }) as unknown,
    ]);
  });
});

test('icon sheet', async ({ page }) => {
  await openHarness(page);
  await page.evaluate(() => window.harness.showIconSheet());
  // The number has to follow the sheet: adding or removing an icon there means changing it here.
  await expect(page.locator('#root svg')).toHaveCount(49);
  await page.locator('#root').screenshot({ path: 'screenshots/icons.png' });
});
