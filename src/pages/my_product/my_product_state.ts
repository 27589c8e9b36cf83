/*
 * Adds nothing to the base state, only a type for this page.
 */
import { BaseTabPageState } from '../../base/base_tab_page_state';

export class MyProductState extends BaseTabPageState {}
