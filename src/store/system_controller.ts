import { Controller } from '../util/navigation/registry';

/** The app-wide controller registered at start-up and by the tab shell; it holds no state. */
export class SystemController extends Controller {}
