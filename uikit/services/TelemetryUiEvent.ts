/** A UI telemetry event; a field that was never set is absent, so it is neither sent nor written. */
export interface TelemetryUiEvent {
  componentType?: string;
  itemGroupName?: string;
  instanceId?: string;
  itemSubgroupName?: string;
  itemId?: string;
  targetActionName?: string;
  appId?: string;
  itemType?: string;
}

type Field = keyof TelemetryUiEvent;

// Fields are set in a fixed order because the console collector writes them in that order.
function build(entries: ReadonlyArray<readonly [Field, string | undefined]>): TelemetryUiEvent {
  const event: TelemetryUiEvent = {};
  for (const [field, value] of entries) {
    if (value !== undefined) event[field] = value;
  }
  return event;
}

export const TelemetryUiEvent = {
  createScreenEvent(componentType?: string, itemGroupName?: string, instanceId?: string): TelemetryUiEvent {
    return build([
      ['componentType', componentType],
      ['itemGroupName', itemGroupName],
      ['instanceId', instanceId],
    ]);
  },

  createRowEvent(
    componentType?: string,
    itemGroupName?: string,
    instanceId?: string,
    itemSubgroupName?: string,
  ): TelemetryUiEvent {
    return build([
      ['componentType', componentType],
      ['itemGroupName', itemGroupName],
      ['instanceId', instanceId],
      ['itemSubgroupName', itemSubgroupName],
    ]);
  },

  createItemEvent(
    componentType?: string,
    itemGroupName?: string,
    instanceId?: string,
    itemSubgroupName?: string,
    itemId?: string,
    targetActionName?: string,
    appId?: string,
    itemType?: string,
  ): TelemetryUiEvent {
    return build([
      ['itemGroupName', itemGroupName],
      ['componentType', componentType],
      ['itemSubgroupName', itemSubgroupName],
      ['instanceId', instanceId],
      ['itemId', itemId],
      ['targetActionName', targetActionName],
      ['appId', appId],
      ['itemType', itemType],
    ]);
  },
};
