/*
 * Renders real antd-mobile controls and checks that the tappable selector, searched upwards from
 * an inner part, stops at the control itself. It ties the class names in that selector to the
 * markup the library produces, so a renamed class shows up here.
 */
import { ActionSheet, Button, Checkbox, Dialog, Radio, Switch } from 'antd-mobile';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '../../../widget/test_render';
import { tappableSelector } from './xpath';

// React's act() warns when this global flag is not set.
beforeEach(() => {
  vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', true);
});

// Dialogs and action sheets can mount straight into the body, and leftovers could match the next
// test's document-wide queries.
afterEach(() => {
  document.body.innerHTML = '';
});

// A tap lands on what an antd control shows inside it (a label, an icon, a handle): the tappable
// search must still find the control itself, as antd renders it.
describe('antd controls are tappable as rendered', () => {
  it.each<{ name: string; node: ReactNode; inner: string; control: string }>([
    { name: 'button', node: <Button>保存</Button>, inner: '.adm-button span', control: 'button' },
    {
      name: 'checkbox',
      node: <Checkbox>同意</Checkbox>,
      inner: '.adm-checkbox-icon',
      control: 'label.adm-checkbox',
    },
    {
      name: 'radio',
      node: <Radio>默认卡</Radio>,
      inner: '.adm-radio-content',
      control: 'label.adm-radio',
    },
    { name: 'switch', node: <Switch />, inner: '.adm-switch-handle', control: '.adm-switch' },
    {
      name: 'dialog button',
      node: <Dialog visible content="确认提现？" actions={[{ key: 'ok', text: '确定' }]} />,
      inner: '.adm-dialog-button span',
      control: '.adm-dialog-button',
    },
    {
      name: 'action sheet item',
      node: <ActionSheet visible actions={[{ key: 'save', text: '保存图片' }]} />,
      inner: '.adm-action-sheet-button-item-name',
      control: '.adm-action-sheet-button-item',
    },
  ])('$name', async ({ node, inner, control }) => {
    await render(node);
    const shown = document.querySelector(inner);
    // Tells an inner selector that no longer matches the markup apart from a failed search for the
    // control.
    expect(shown).not.toBeNull();
    // Compares the very element: stopping at a smaller part or a wrapper further out fails too.
    expect(shown?.closest(tappableSelector)).toBe(document.querySelector(control));
  });
});
