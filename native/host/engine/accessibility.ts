// The device's accessibility side with TalkBack on: Android's `AccessibilityInfo` module, as React
// Native's `AccessibilityInfoModule` answers it, and the live regions, which Android reads out
// when their content changes. Both print what TalkBack is handed, for the transcript.
import { now, soon } from './clock';
import { roots, type ShadowNode } from './fabric';
import { callLog, type NativeModule } from './nativeModule';
import { emit } from './output';
import { spokenForm, subtreeText } from './spoken';

type Callback<T> = (value: T) => void;

// A native module's callback comes back as a later task of the JavaScript thread.
const answer =
  <T>(value: T) =>
  (callback: Callback<T>): void => {
    soon(() => callback(value));
  };

export function accessibilityInfoModule(): NativeModule {
  return {
    isReduceMotionEnabled: answer(false),
    isInvertColorsEnabled: answer(false),
    isHighTextContrastEnabled: answer(false),
    isGrayscaleEnabled: answer(false),
    // TalkBack is a touch exploration service: both are on while it runs.
    isTouchExplorationEnabled: answer(true),
    isAccessibilityServiceEnabled: answer(true),
    getRecommendedTimeoutMillis(timeout: number, callback: Callback<number>): void {
      soon(() => callback(timeout));
    },
    // iOS only: Android's module does nothing.
    setAccessibilityFocus() {},
    announceForAccessibility(text: string): void {
      callLog('AccessibilityInfo', 'announceForAccessibility', [text]);
      emit({ type: 'announcement', text: String(text), time: now });
    },
  };
}

type Live = 'polite' | 'assertive';

function liveOf(node: ShadowNode): Live | null {
  const live = node.props.accessibilityLiveRegion;
  return live === 'polite' || live === 'assertive' ? live : null;
}

/**
 * Live regions across commits. A region is read when what it says changes while it stays on
 * screen; one that appears is not read (Android tells of a live region's changes, not of its
 * arrival), nor one whose props change without changing what it says (a value's range alone is
 * no view property, so nothing is sent).
 */
export function liveRegionWatcher(): { committed(rootTag: number): void } {
  let said = new Map<number, string>();
  return {
    committed(rootTag: number): void {
      const next = new Map<number, string>();
      const visit = (nodes: ShadowNode[]): void => {
        for (const node of nodes) {
          if (node.props.importantForAccessibility === 'no-hide-descendants') continue;
          const live = liveOf(node);
          if (live) {
            const text = spokenForm(subtreeText(node));
            next.set(node.tag, text);
            const before = said.get(node.tag);
            if (before !== undefined && before !== text && text !== '')
              emit({ type: 'liveRegion', tag: node.tag, live, text, time: now });
          }
          visit(node.children);
        }
      };
      visit(roots[rootTag] || []);
      said = next;
    },
  };
}
