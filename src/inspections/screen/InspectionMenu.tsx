/*
 * Builds the header menu of an inspection from the viewer's rights and hands each choice back to
 * the screen through a callback.
 */
import React from 'react';

import { t } from '../../app/i18n';
import { ContextMenu, type ContextMenuOption, headerButtonFrame } from '../../components/elements';
import { Icon } from '../../components/icons';

export interface InspectionMenuProps {
  mayEdit: boolean;
  mayDelete: boolean;
  onViewDetails: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * Viewing details is offered to everyone; an entry the viewer may not use is left out rather than
 * disabled. Confirming a delete is up to the caller's `onDelete`.
 */
export function InspectionMenu({ mayEdit, mayDelete, onViewDetails, onEdit, onDelete }: InspectionMenuProps) {
  const options: ContextMenuOption[] = [{ label: t('View Details'), onSelect: onViewDetails }];
  if (mayEdit) options.push({ label: t('Edit Inspection'), onSelect: onEdit });
  if (mayDelete) options.push({ label: t('Delete Inspection'), onSelect: onDelete });
  return <ContextMenu trigger={<Icon name="context-menu" size={28} />} options={options} triggerStyle={headerButtonFrame} testID="inspection-menu" />;
}
