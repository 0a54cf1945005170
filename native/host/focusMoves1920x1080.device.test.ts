/*
 * Registers the shared focus-move suite for the 1920x1080 window alone.
 */
import { focusMovesSuite } from './focusMovesSuite';

focusMovesSuite('1920x1080');
