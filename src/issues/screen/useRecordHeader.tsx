import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect } from 'react';

import { Analytics } from '../../app/analytics';
import type { AnalyticsEventName } from '../../app/analyticsEvents';
import { t } from '../../app/i18n';
import { ContextMenu, headerButtonFrame } from '../../components/elements';
import { Icon } from '../../components/icons';
import { showAlert } from '../../platform/alert';
import { errorMessage } from '../attachments/errorMessage';

/** What differs between the and the action's header; texts are translation keys. */
export interface RecordHeaderTexts {
  title: string;
  edit: string;
  delete: string;
  deleteMessage: string;
  deletedEvent: AnalyticsEventName;
  testID: string;
}

export interface RecordHeaderOptions {
  navigation: NativeStackNavigationProp<ParamListBase>;
  texts: RecordHeaderTexts;
  /** The record has loaded without error. */
  shown: boolean;
  /** Only those who manage the record get the menu. */
  manages: boolean;
  onEdit: () => void;
  remove: () => Promise<unknown>;
  setBusy: (busy: boolean) => void;
}

/**
 * The detail screen's title and, for those who manage the record, the menu to edit or
 * delete it; deleting asks first, then leaves, or says why not and shows the record again.
 */
export function useRecordHeader({ navigation, texts, shown, manages, onEdit, remove, setBusy }: RecordHeaderOptions): void {
  const confirmDelete = useCallback(() => {
    showAlert(t('Are You Sure?'), t(texts.deleteMessage), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t(texts.delete),
        style: 'destructive',
        onPress: () => {
          setBusy(true);
          remove()
            .then(() => {
              Analytics.trackEvent(texts.deletedEvent);
              navigation.goBack();
            })
            .catch((failure: unknown) => {
              showAlert(t('Uh Oh...'), errorMessage(failure));
              setBusy(false);
            });
        },
      },
    ]);
  }, [texts, remove, setBusy, navigation]);

  useLayoutEffect(() => {
    if (!shown) return;
    navigation.setOptions({
      title: texts.title,
      headerRight: manages
        ? () => (
            <ContextMenu
              trigger={<Icon name="context-menu" size={28} />}
              options={[
                { label: t(texts.edit), onSelect: onEdit },
                { label: t(texts.delete), onSelect: confirmDelete },
              ]}
              triggerStyle={headerButtonFrame}
              testID={texts.testID}
            />
          )
        : undefined,
    });
  }, [shown, manages, navigation, texts, onEdit, confirmDelete]);
}
