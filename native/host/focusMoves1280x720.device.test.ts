/*
 * Registers the shared focus-move suite for the 1280x720 window alone.
 */
import { focusMovesSuite } from './focusMovesSuite';

focusMovesSuite('1280x720');
