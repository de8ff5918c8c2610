/*
 * Lists files as pressable rows and keeps the one being previewed in local state. Pressing a row
 * sets it, which mounts the modal with that file's name and full address; closing clears it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { mediaUrl } from '../../../api/urls';
import { ListItem } from '../../../components/elements';
import { Icon } from '../../../components/icons';
import { FilePreviewModal } from '../../modals/FilePreviewModal';
import type { StoredFile } from './storedFiles';

/** One row per stored file; a row opens the file's preview. */
export function StoredFileList({ files }: { files: readonly StoredFile[] }) {
  // Null means no preview is open. Row keys combine path and index, so the same file listed twice
  // still gets distinct keys.
  const [previewing, setPreviewing] = useState<StoredFile | null>(null);
  return (
    <View>
      {files.map((file, index) => (
        <ListItem
          key={`${file.urlPath}-${index}`}
          title={file.name}
          topBorder={index === 0}
          icon={<Icon name="attachment" size={32} />}
          onPress={() => setPreviewing(file)}
        />
      ))}
      {previewing ? (
        <FilePreviewModal visible title={previewing.name} url={mediaUrl(previewing.urlPath)} onClose={() => setPreviewing(null)} />
      ) : null}
    </View>
  );
}
