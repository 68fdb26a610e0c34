/*
 * Picks the view that draws one setting of a tool and passes the model and the report callback
 * through to it unchanged. It holds no state; each view keeps its own value and reports it.
 */
import React from 'react';
import {
  InputModel,
  SingleSelectModel,
  SlideModel,
  TabSelectModel,
  type ToolSettingsModel,
} from '#core/models/ToolItemModel';
import {InputModelView} from './InputModelView';
import {SingleSelectModelView} from './SingleSelectModelView';
import {SlideModelView} from './SlideModelView';
import {SwitchModelView} from './SwitchModelView';
import {TabSelectModelView} from './TabSelectModelView';
import type {SettingReport} from './types';

export interface SettingModelViewProps {
  /**
   * The plain shape beside the model classes lets a setting of an unknown kind through, with no
   * more than a title and a key.
   */
  item: ToolSettingsModel | {title?: string; server_key?: string};
  didValueCallback: (entry: SettingReport) => void;
}

/** The view of one settings model by its class; any other model is a switch. */
export function SettingModelView({
  item,
  didValueCallback,
}: SettingModelViewProps) {
  // The checks need real class instances: a plain object with the same fields as a tab model
  // matches none of them and is drawn as a switch.
  if (item instanceof TabSelectModel) {
    return (
      <TabSelectModelView item={item} didValueCallback={didValueCallback} />
    );
  }
  if (item instanceof SlideModel) {
    return <SlideModelView item={item} didValueCallback={didValueCallback} />;
  }
  if (item instanceof SingleSelectModel) {
    return (
      <SingleSelectModelView item={item} didValueCallback={didValueCallback} />
    );
  }
  if (item instanceof InputModel) {
    return <InputModelView item={item} didValueCallback={didValueCallback} />;
  }
  // The fallback also reports a value, true at the start, so an unknown kind still adds an entry
  // to the settings.
  return <SwitchModelView item={item} didValueCallback={didValueCallback} />;
}
