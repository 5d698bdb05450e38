/**
 * The sign-in entry every screen opens when it needs a signed-in shopper. It shows the sign-in page of the
 * layout the store chose ("pageLayout" → "login" of the settings document), chosen anew at each build; while the
 * choice stays the same, the page keeps its typed text and busy state.
 */
import { createElement, type ComponentType } from 'react';
import { useAppState } from '../../../models/app_state_scope';
import { platform } from '../../../platform';
import { Login1 } from './login1/login';
import { Login2 } from './login2/login';
import { Login3 } from './login3/login3';
import { Login4 } from './login4/login';
import { Login5 } from './login5/login';
import { Login6 } from './login6/login';
import { Login7 } from './login7/login';

/** The store's layout values, compared exactly (case matters); any other value shows layout 5. */
const PAGES: readonly (readonly [string, ComponentType])[] = [
  ['layout1', Login1],
  ['layout2', Login2],
  ['layout3', Login3],
  ['layout4', Login4],
  ['layout5', Login5],
  ['layout6', Login6],
  ['layout7', Login7],
];

export function loginPageFor(layout: string): ComponentType {
  for (const [name, page] of PAGES) {
    if (name === layout) return page;
  }
  return Login5;
}

export function Login() {
  const model = useAppState();
  // Without "pageLayout" (or its "login") the settings document gives "layout1".
  const layout = model.blocks?.pageLayout.login ?? 'layout1';
  platform.logger.log(`Sign-in layout: ${layout}`);
  return createElement(loginPageFor(layout));
}
