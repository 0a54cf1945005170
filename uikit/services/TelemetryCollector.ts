/*
 * Keeps track of which screen is visible and forwards appear, disappear and click events to a
 * replaceable collector. Subclasses build the payloads; this class decides when one is built and
 * keeps the sequence consistent, closing a visible screen before the next one opens and dropping
 * clicks while none is shown. The name of the current screen and the shown flag are the state that
 * all emit methods consult.
 */
import { LoggerFactory } from '../../common';
import { QuentaTelemetryCollector, type UiEventCollector } from './telemetryCollectors';
import type { TelemetryUiEvent } from './TelemetryUiEvent';
import { uuidV4 } from './uuid';

const logger = LoggerFactory.getLogger('TelemetryCollector');

/**
 * Tracks the screen being shown and turns appear, disappear and click happenings into the UI
 * events "Appear", "Disappear" and "Click". What goes into each event is the subclass's choice.
 */
export abstract class TelemetryCollector<
  ActionOption = unknown,
  InputOption = unknown,
  InputValue = unknown,
> {
  readonly uiElementToIdsMap = new Map<string, string>();
  /**
   * Keeps its value after the screen disappears, so it must be read together with screenBeingShown
   * to know whether that screen is still visible.
   */
  currentScreenItemGroupName = '';
  previousScreenItemGroupName = '';
  screenBeingShown = false;
  /**
   * Active from construction; call setCollector before the first emit if events should go
   * elsewhere.
   */
  collector: UiEventCollector = new QuentaTelemetryCollector();
  readonly instanceId = TelemetryCollector.createUuid();

  static createUuid(): string {
    return uuidV4();
  }

  protected abstract buildScreenAppearEvent(currentScreenItemGroupName: string): TelemetryUiEvent;
  protected abstract buildScreenDisappearEvent(previousScreenItemGroupName: string): TelemetryUiEvent;
  protected abstract buildActionOptionEvent(option: ActionOption, extra: string): TelemetryUiEvent;
  protected abstract buildInputOptionEvent(
    option: InputOption,
    extra: InputValue | undefined,
  ): TelemetryUiEvent;

  setCollector(collector: UiEventCollector): void {
    this.collector = collector;
  }

  emitScreenAppearEvent(currentScreenItemGroupName: string): void {
    // Closes the visible screen first, even if the same one appears again: A followed by A gives
    // Appear, Disappear, Appear.
    if (this.screenBeingShown) this.emitScreenDisappearEvent(this.currentScreenItemGroupName);
    logger.info('Emitting Appear event for {}', currentScreenItemGroupName);
    this.collector.collectUiEvent('Appear', this.buildScreenAppearEvent(currentScreenItemGroupName));
    // State changes after the event has been handed over, so a builder reading the field during an
    // appear still sees the earlier screen, and an exception from the builder or collector leaves
    // the new screen unrecorded.
    this.currentScreenItemGroupName = currentScreenItemGroupName;
    this.screenBeingShown = true;
  }

  emitScreenDisappearEvent(previousScreenItemGroupName: string): void {
    // Drops a late or repeated disappear. If B is visible and A reports its disappearance, B stays
    // the current screen.
    if (!this.screenBeingShown || previousScreenItemGroupName !== this.currentScreenItemGroupName) return;
    logger.info('Emitting Disappear event for {}', previousScreenItemGroupName);
    this.collector.collectUiEvent('Disappear', this.buildScreenDisappearEvent(previousScreenItemGroupName));
    this.previousScreenItemGroupName = previousScreenItemGroupName;
    this.screenBeingShown = false;
  }

  emitActionOptionEvent(option: ActionOption, extra?: string): void {
    if (!this.screenBeingShown) return;
    logger.info('Emitting Click event with ActionOption {}', option);
    // A missing extra becomes '', so builders receive a string in every case; the input variant
    // below passes undefined through instead.
    this.collector.collectUiEvent('Click', this.buildActionOptionEvent(option, extra ?? ''));
  }

  emitInputOptionEvent(option: InputOption, extra?: InputValue): void {
    if (!this.screenBeingShown) return;
    logger.info('Emitting Click event with InputOption {}', option);
    this.collector.collectUiEvent('Click', this.buildInputOptionEvent(option, extra));
  }

  /**
   * Creates the id on first request and returns the same one afterwards. Entries are not removed
   * here, so the map grows with the number of distinct element names.
   */
  getOrCreateUuid(uiElementName: string): string {
    let id = this.uiElementToIdsMap.get(uiElementName);
    if (id === undefined) {
      id = TelemetryCollector.createUuid();
      this.uiElementToIdsMap.set(uiElementName, id);
    }
    return id;
  }
}
