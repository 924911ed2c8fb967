/*
 * Runs the calendar widget against a controller built once per mount and shows what the controller
 * reports. Status requests pass through a wrapper that records the range and then calls the
 * schedule API. Day selection and month changes come back through listeners that write to React
 * state. The buttons drive the same controller directly, so the widget and the readouts below it
 * stay tied to one source.
 */
import { useEffect, useState } from 'react';
import { CalendarController } from '../../../calendar/controller';
import { DateModel } from '../../../calendar/model/date_model';
import type { DateRangeDTO } from '../../../calendar/business/date_range_dto';
import { CalendarViewWidget } from '../../../calendar/widget/calendar_view';
import { defaultCombineDayWidget } from '../../../calendar/widget/default_combine_day_view';
import { defaultWeekBarWidget } from '../../../calendar/widget/default_week_bar';
import { GateWayDioClient } from '../../../dio/dio_client_gateway';
import { Get } from '../../../platform/registry';
import { ScheduleApi } from '../../../module/schedule/api';
import type { GallerySection } from '../types';

// The calendar on its own, fed by the mock status route: swipe, collapse, expand, select.
function CalendarSection() {
  const [log, setLog] = useState<string[]>([]);
  const [selected, setSelected] = useState('');
  const [month, setMonth] = useState('');
  const [requests, setRequests] = useState<string[]>([]);
  // The initializer form of useState builds the client, API and controller on mount and keeps them
  // over re-renders; building them in the body would lose the calendar's state at each log line.
  const [controller] = useState(() => {
    const client = Get.find(GateWayDioClient);
    // The token is set before the API gets the client, so it is in place before the first status
    // request.
    client.updateToken('gallery-token');
    const api = new ScheduleApi(client);
    // The year limits follow today's date, with the later one passed first: in 2024 they are 2025
    // and 2023.
    const now = new Date();
    const c = new CalendarController(
      (range: DateRangeDTO) => {
        // This closure lives as long as the controller and would see only the first render's
        // array, so it appends through the updater form.
        setRequests((r) => [...r, `${range.startDateTime}~${range.endDateTime}`]);
        return api.getDateScopeStatusList(range);
      },
      now.getFullYear() + 1,
      now.getFullYear() - 1,
      DateModel.today(),
    );
    c.addOnCalendarSelectListener((d) => {
      setSelected(`${d.year}-${d.month}-${d.day}`);
      setLog((l) => [...l, `select ${d.year}-${d.month}-${d.day}`]);
    });
    // Until this fires for the first time, month is empty and the page shows 未翻页.
    c.addMonthChangeListener((y, m) => setMonth(`${y}年${m}月`));
    return c;
  });
  // The effect does nothing on mount; its cleanup clears the controller's data when the section
  // goes away.
  useEffect(() => () => controller.clearData(), [controller]);

  return (
    <div style={{ background: '#fff', minHeight: '100%' }}>
      <div style={{ display: 'flex', gap: 8, padding: '8px 15px', fontSize: 13, flexWrap: 'wrap' }}>
        <button data-testid="toggle" onClick={() => controller.toggleExpandStatus()}>
          展开/收起
        </button>
        <button
          data-testid="refresh"
          onClick={() => {
            // The month to refresh is taken from the last clicked day held by the provider.
            const last = controller.calendarProvider.lastClickDateModel;
            controller.refreshMonth(last.year, last.month);
          }}
        >
          刷新本月
        </button>
        <button
          data-testid="move-next-month"
          onClick={() => {
            const now = new Date();
            // Day 1 keeps short months from being skipped: 31 January plus one month would
            // overflow into March. Month 12 rolls over to January of the next year.
            const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
            // Date months count from 0 and the calendar's from 1, hence the + 1. The target is
            // reckoned from today, so a second tap asks for the same month.
            controller.moveToCalendar(next.getFullYear(), next.getMonth() + 1);
          }}
        >
          下个月
        </button>
      </div>
      <CalendarViewWidget
        calendarController={controller}
        dayCellBuilder={defaultCombineDayWidget}
        weekBarBuilder={defaultWeekBarWidget}
        margin={{ left: 15, right: 15, top: 0, bottom: 0 }}
        rowSpacing={5}
      />
      <div style={{ padding: '8px 15px', fontSize: 12, color: '#666' }}>
        <p data-testid="selected">选中：{selected || '无'}</p>
        <p data-testid="month">月份：{month || '未翻页'}</p>
        <p data-testid="requests" data-count={requests.length}>
          状态请求：{requests.length}
        </p>
        <p data-testid="log">{log.slice(-3).join(' / ')}</p>
      </div>
    </div>
  );
}

const section: GallerySection = { id: 'calendar', title: '日历', Component: CalendarSection };
export default section;
