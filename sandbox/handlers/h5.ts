/*
 * Answers requests for the H5 pages, the bridge script and a PDF with ready-made content, on
 * whatever origin they are asked for, since each path starts with a wildcard. None of them needs a
 * signed-in session.
 */
import { http, HttpResponse } from 'msw';
import { framePageScript } from '../../src/widget/webview_widget2/frame_page_script';
import { bridgePage } from '../h5/bridge_page';
import { customerServicePage } from '../h5/customer_service_page';
import { samplePdf } from '../h5/sample_pdf';

/**
 * Keeps browsers from storing the script and pages, so a changed one shows on the next load.
 */
const fresh = { 'Cache-Control': 'no-store' };

/** The H5 test pages, their bridge script (the browser's stand-in for the web view) and a PDF. */
export const h5Handlers = [
  http.get(
    '*/h5/bridge.js',
    () =>
      new HttpResponse(framePageScript, {
        headers: { ...fresh, 'Content-Type': 'text/javascript; charset=utf-8' },
      }),
  ),
  http.get(
    '*/h5/bridge.html',
    () =>
      new HttpResponse(bridgePage, {
        headers: { ...fresh, 'Content-Type': 'text/html; charset=utf-8' },
      }),
  ),
  http.get(
    '*/h5/customer_service.html',
    () =>
      new HttpResponse(customerServicePage, {
        headers: { ...fresh, 'Content-Type': 'text/html; charset=utf-8' },
      }),
  ),
  http.get(
    '*/h5/sample.pdf',
    () => new HttpResponse(samplePdf(), { headers: { 'Content-Type': 'application/pdf' } }),
  ),
];
