import { observer } from 'mobx-react-lite';
import { EmptyDataView, RefreshableList } from '@/ui';
import { registry } from '@/core';
import { LogDetailArgs } from '../routes/RouteArgs';
import { navigateTo } from '../routes/navigateTo';
import { HttpLogListController } from './HttpLogListController';
import { HttpLogRow } from './HttpLogRow';

/** The request-log tab, over the page's own list controller. */
export const HttpLogListView = observer(function HttpLogListView() {
  const controller = registry.find(HttpLogListController);
  const { entries } = controller;
  return (
    <EmptyDataView empty={entries.length === 0}>
      <RefreshableList onRefresh={() => controller.loadRequestLogs()}>
        {entries.map((entry, index) => (
          <HttpLogRow
            // The log's keys stay inside the store; time and position tell the rows apart.
            key={`${entry.time}-${index}`}
            entry={entry}
            onOpen={() => void navigateTo('/logDetail', { args: new LogDetailArgs(entry) })}
          />
        ))}
      </RefreshableList>
    </EmptyDataView>
  );
});
