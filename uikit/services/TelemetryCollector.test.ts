/*
 * Exercises the screen tracking of TelemetryCollector through a small concrete subclass, and then
 * the spy, console and device collectors on their own. A fresh spy replaces the default collector
 * before each test, so emitted events land in a list that the assertions read back in order. The
 * subclass decides which fields an event carries, while the base class decides whether it is
 * emitted at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeModule } from '../../platform/testing';
import { TelemetryCollector } from './TelemetryCollector';
import {
  LoggingTelemetryCollector,
  QuentaTelemetryCollector,
  SpyTelemetryCollector,
} from './telemetryCollectors';
import { TelemetryUiEvent } from './TelemetryUiEvent';

/**
 * Minimal subclass used as the fixture. Its two screen builders produce the same shape, so the
 * tests tell appear from disappear by the event name and not by the payload.
 */
class ScreenTelemetry extends TelemetryCollector<string, string, number> {
  protected buildScreenAppearEvent(name: string) {
    return TelemetryUiEvent.createScreenEvent('screen', name, this.instanceId);
  }
  protected buildScreenDisappearEvent(name: string) {
    return TelemetryUiEvent.createScreenEvent('screen', name, this.instanceId);
  }
  /**
   * Reads the screen name from the tracker's state, which is reliable here because the base class
   * builds a click event only while a screen is shown.
   */
  protected buildActionOptionEvent(option: string, extra: string) {
    return TelemetryUiEvent.createItemEvent(
      'action',
      this.currentScreenItemGroupName,
      this.instanceId,
      extra,
      option,
    );
  }
  /**
   * Passes undefined for the instance id so that the field is left out of the event, and turns the
   * value into text, so an omitted value becomes the string 'undefined' and not a missing field.
   */
  protected buildInputOptionEvent(option: string, extra: number | undefined) {
    return TelemetryUiEvent.createItemEvent(
      'input',
      this.currentScreenItemGroupName,
      undefined,
      String(extra),
      option,
    );
  }
}

let spy: SpyTelemetryCollector;
let telemetry: ScreenTelemetry;

beforeEach(() => {
  // The code under test logs through console.info; the stub keeps the test output quiet and is
  // undone by restoreAllMocks after each test.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  spy = new SpyTelemetryCollector();
  telemetry = new ScreenTelemetry();
  telemetry.setCollector(spy);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reduces the recorded events to strings such as 'Appear A', so that one comparison checks kind,
 * screen and order together.
 */
const names = () => spy.collectedEvents.map(({ eventName, event }) => `${eventName} ${event.itemGroupName}`);

describe('TelemetryCollector', () => {
  it('closes the shown screen before another appears', () => {
    telemetry.emitScreenAppearEvent('A');
    telemetry.emitScreenAppearEvent('B');
    // No explicit disappear was requested: the second appear emits 'Disappear A' itself before
    // announcing B.
    expect(names()).toEqual(['Appear A', 'Disappear A', 'Appear B']);
    expect(telemetry.previousScreenItemGroupName).toBe('A');
  });

  it('ignores a disappear of a screen that is not shown', () => {
    telemetry.emitScreenAppearEvent('A');
    telemetry.emitScreenDisappearEvent('B');
    expect(names()).toEqual(['Appear A']);
    // A rejected disappear must leave the state alone as well as emit nothing, otherwise the
    // later, matching disappear of A would be lost.
    expect(telemetry).toMatchObject({ currentScreenItemGroupName: 'A', screenBeingShown: true });
  });

  // 'early' and 'late' fall outside the span in which A is shown, so of four click calls two are
  // recorded.
  it('counts clicks only while a screen is shown', () => {
    telemetry.emitActionOptionEvent('early');
    telemetry.emitScreenAppearEvent('A');
    telemetry.emitActionOptionEvent('play');
    telemetry.emitInputOptionEvent('volume');
    telemetry.emitScreenDisappearEvent('A');
    telemetry.emitActionOptionEvent('late');
    const clicks = spy.collectedEvents.filter((e) => e.eventName === 'Click').map((e) => e.event);
    // The action click has an empty itemSubgroupName because the omitted extra defaults to '',
    // which counts as a set value. The input click shows 'undefined' instead, since its builder
    // receives the missing value as it is.
    expect(clicks).toEqual([
      {
        itemGroupName: 'A',
        componentType: 'action',
        itemSubgroupName: '',
        instanceId: telemetry.instanceId,
        itemId: 'play',
      },
      { itemGroupName: 'A', componentType: 'input', itemSubgroupName: 'undefined', itemId: 'volume' },
    ]);
  });

  // Identifiers are cached per collector instance, so the same element name gives the same id
  // within one instance and a different one in another.
  it('keeps one identifier per element and per instance', () => {
    const other = new ScreenTelemetry();
    expect(telemetry.getOrCreateUuid('row')).toBe(telemetry.getOrCreateUuid('row'));
    expect(telemetry.getOrCreateUuid('row')).not.toBe(other.getOrCreateUuid('row'));
    expect(telemetry.instanceId).not.toBe(other.instanceId);
    expect(telemetry.instanceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe('collectors', () => {
  it('the spy empties its list in place', () => {
    // Keeps the array reference from before the reset; code holding the list must see it emptied
    // and not be left with a detached copy.
    const held = spy.collectedEvents;
    spy.collectUiEvent('Appear', {});
    spy.reset();
    expect(held).toEqual([]);
    expect(spy.collectedEvents).toBe(held);
  });

  it('the console collector writes the fields in the order they were set', () => {
    // Spying again on the already stubbed method hands back the existing mock, so its calls can be
    // inspected here.
    const info = vi.spyOn(console, 'info');
    new LoggingTelemetryCollector('App').collectUiEvent(
      'Appear',
      TelemetryUiEvent.createScreenEvent('screen', 'Home', 'id-1'),
    );
    expect(info).toHaveBeenCalledWith(
      '[App] - [LoggingTelemetryCollector] - Emitting telemetry event named [Appear] - {"componentType":"screen","itemGroupName":"Home","instanceId":"id-1"}',
    );
  });

  it('the device collector copies only the fields present into the service property set', () => {
    const track = vi.fn();
    // createProps supplies an empty object for the collector to fill. The undefined instance id
    // passed below must not show up as a key in what reaches track.
    installNativeModule('LorinNativeQuentaServiceTurboModule', { createProps: () => ({}), track });
    new QuentaTelemetryCollector().collectUiEvent(
      'Click',
      TelemetryUiEvent.createRowEvent('row', 'Home', undefined, 'r1'),
    );
    expect(track).toHaveBeenCalledWith('Click', {
      componentType: 'row',
      itemGroupName: 'Home',
      itemSubgroupName: 'r1',
    });
  });

  it('the device collector records nothing, and does not fail, without the service', () => {
    expect(() => new QuentaTelemetryCollector().collectUiEvent('Click', {})).not.toThrow();
  });
});
