import type { Page } from '@playwright/test';
import { ROUTES } from './route_names';
import type { NetworkFixture } from '@msw/playwright';
import { test, expect, openModule, type HostFixture } from './fixtures';
import {
  LARGE_COUNT,
  LARGE_PRICE,
  LONG_FREE_TEXT,
  LONG_TEXT,
  lengthen,
  lengthenReply,
  makeRepliesLong,
} from './long_data';

// Every route, opened by the iOS host over the mock back ends with long texts and large
// numbers in every reply (and in the host's own parameters): the page throws nothing,
// does not scroll sideways, and texts that are cut really are cut where they sit.

const HOST_PARAMS: Record<string, unknown> = {
  mineParams: { head_image: '', username: '张晓明', deptname: '西湖区文三路店', realName: true },
  address: '浙江省杭州市西湖区文三路 398 号',
  uriParam: {
    fkId: '20240518001',
    fkCode: 'FY-20240518-001',
    type: '出售',
    endorserMust: false,
    endorserNum: '2',
    principalUserId: '30101',
    principalUsername: '李建国',
    principalDepartmenId: '1203',
    principalDeptName: '高新一店',
    resourceType: 'house',
    house_id: '20240518001',
    house_code: 'FY-20240518-001',
    client_id: '',
    client_code: '',
  },
  cooperationDetails: { isHouse: '0', is_launch: 1, is_client_skip: 0, poolId: '2024051052' },
};

interface Problem {
  what: string;
  el: string;
}

/** What does not fit in the top route, measured in the page. */
function layoutProblems(page: Page, route: string): Promise<Problem[]> {
  return page.evaluate((route) => {
    const vw = document.documentElement.clientWidth;
    const out: { what: string; el: string }[] = [];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${String(el.getAttribute('class') ?? '').split(' ')[0]} "${(el.textContent ?? '').slice(0, 20)}"`;
    const page = document.scrollingElement!;
    if (page.scrollWidth > vw)
      out.push({ what: `the page scrolls sideways (${page.scrollWidth} > ${vw})`, el: 'html' });
    const top = [...document.querySelectorAll(`[data-route="${route}"]`)].pop();
    if (!top) return out;
    const clips = (s: CSSStyleDeclaration) => s.overflowX !== 'visible' || s.overflowY !== 'visible';
    const scrolls = (s: CSSStyleDeclaration) => /auto|scroll/.test(s.overflowX + s.overflowY);
    const placed = (s: CSSStyleDeclaration) => s.position === 'absolute' || s.position === 'fixed';
    for (const el of top.querySelectorAll('*')) {
      const s = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      if (!r.width || !r.height || s.visibility === 'hidden') continue;
      // Hanging off the screen, with nothing between it and the page that clips it.
      let clipper: Element | null = el.parentElement;
      while (clipper && clipper !== document.body && !clips(getComputedStyle(clipper)))
        clipper = clipper.parentElement;
      const clipped = !!clipper && clipper !== document.body;
      if (!clipped && (r.right > vw + 1 || r.left < -1))
        out.push({ what: `off the screen (${Math.round(r.left)}..${Math.round(r.right)})`, el: name(el) });
      const hasText = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim());
      if (!hasText) continue;
      if (
        s.textOverflow === 'ellipsis' &&
        !(s.overflowX !== 'visible' && (/^(nowrap|pre)$/.test(s.whiteSpace) || s.webkitLineClamp !== 'none'))
      ) {
        out.push({ what: 'an ellipsis that cannot clip', el: name(el) });
      }
      if (placed(s) || placed(getComputedStyle(el.parentElement!))) continue;
      // A page of a pager or the actions behind a slidable row, out of sight on purpose.
      const c = clipped ? clipper!.getBoundingClientRect() : null;
      if (c && (r.left >= c.right || r.right <= c.left || r.top >= c.bottom || r.bottom <= c.top)) continue;
      // Text that spills out of a box that lets it show, or is cut by one that does not.
      for (let a = el.parentElement; a && a !== top.parentElement; a = a.parentElement) {
        const as = getComputedStyle(a);
        if (as.display === 'contents') continue;
        const b = a.getBoundingClientRect();
        const beyond = Math.max(r.right - b.right, r.bottom - b.bottom);
        if (!clips(as)) {
          if (beyond > 2) {
            out.push({
              what: `text spills out of its box by ${Math.round(beyond)}px`,
              el: `${name(el)} in ${name(a)}`,
            });
            break;
          }
          continue;
        }
        const partly = r.left < b.right && r.top < b.bottom && beyond > 2;
        if (partly && !scrolls(as))
          out.push({ what: `text cut by ${Math.round(beyond)}px`, el: `${name(el)} in ${name(a)}` });
        break;
      }
    }
    return out;
  }, route);
}

test('the replies are made long where screens show them, and kept where screens branch on them', () => {
  const reply = lengthenReply({
    statusCode: 1000,
    message: '操作成功',
    result: {
      list: [
        {
          id: '12',
          userName: '张伟',
          remark: '备注',
          price: 12.5,
          followNum: 2,
          type: 1,
          createTime: '2024-05-18 09:30',
          url: '/a.png',
        },
      ],
      total: 12,
      tag: '3室2厅',
      amount: '865',
    },
  }) as {
    statusCode: number;
    message: string;
    result: { list: Record<string, unknown>[]; total: number; tag: string; amount: string };
  };
  expect(reply.statusCode).toBe(1000);
  expect(reply.message).toBe('操作成功');
  const [row] = reply.result.list;
  expect(row).toMatchObject({
    id: '12',
    type: 1,
    createTime: '2024-05-18 09:30',
    url: '/a.png',
    price: LARGE_PRICE,
    followNum: LARGE_COUNT,
  });
  expect(String(row!.userName)).toMatch(/^(张伟)+$/);
  expect(String(row!.userName).length).toBeGreaterThanOrEqual(LONG_TEXT);
  expect(String(row!.remark).length).toBeGreaterThanOrEqual(LONG_FREE_TEXT);
  expect(reply.result).toMatchObject({ total: LARGE_COUNT, amount: String(LARGE_COUNT) });
  expect(reply.result.tag).toMatch(/^(3室2厅){8}$/);
});

/** Opens a route with the long data and the host's parameters made long. */
async function openLong(page: Page, host: HostFixture, network: NetworkFixture, route: string | null) {
  makeRepliesLong(network);
  for (const [method, value] of Object.entries(HOST_PARAMS)) host.reply(method, lengthen(value));
  if (route) {
    host.reply('nativeJump', route);
    await openModule(page, { platform: 'ios' });
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
  } else {
    await openModule(page, { entry: 'main', platform: 'android' });
  }
}

/** Screenshots the page, then expects nothing in the top route `route` to spill, hang off or be cut. */
async function expectFits(page: Page, route: string) {
  await page.waitForTimeout(1500);
  await page.screenshot({ path: test.info().outputPath('long.png') });
  // One line a kind of element: ten cards with the same fault say it once.
  const seen = new Set<string>();
  const problems = (await layoutProblems(page, route)).filter((p) => {
    const kind = `${p.what.replace(/\d+/g, '')} ${p.el.split(' ')[0]}`;
    return !seen.has(kind) && !!seen.add(kind);
  });
  expect(problems).toEqual([]);
}

test.describe('every route, with long texts and large numbers', () => {
  for (const route of ROUTES) {
    test(route, async ({ page, host, network }) => {
      await openLong(page, host, network, route);
      await expectFits(page, route);
    });
  }
});

// The states a route reaches only after a tap or a search: a details page, the rows of a table.
const STATES: { name: string; from: string | null; shown: string; go: (page: Page) => Promise<void> }[] = [
  {
    name: 'a notice opened from the list',
    from: '/notice',
    shown: '/noticeDetails',
    go: (page) => page.locator('[data-notice-row]').first().click(),
  },
  {
    name: 'a deal opened from the cooperation list',
    from: '/CollaborateListPage',
    shown: '/CollaborationDetailsPages',
    go: (page) => page.locator('[data-deal] [class*="keyTitle"]').first().click(),
  },
  {
    name: 'the key log of a house of 我的钥匙',
    from: '/borrow_keyPage',
    shown: '/borrow_key_logPagePage',
    go: async (page) => {
      await page.getByRole('tab', { name: '我的钥匙' }).click();
      await page.locator('[data-key-card] [data-key-line="time"]').first().click();
    },
  },
  {
    name: 'the people found by a search',
    from: '/SearchPeoplePage',
    shown: '/SearchPeoplePage',
    go: async (page) => {
      await page.getByTestId('people-search-field').fill('李');
      await page.getByTestId('people-row').first().waitFor();
    },
  },
  {
    name: 'the score table opened from the mine page',
    from: null,
    shown: '/integral_table',
    go: async (page) => {
      await page.locator('[data-bottom-bar]').getByText('我的', { exact: true }).click();
      await page.locator('[data-mine-tile="house"]').getByText('我的积分').first().click();
      await page.locator('[data-route="/integral_table"] [data-row="0"]').first().waitFor();
    },
  },
];

test.describe('main states, with long texts and large numbers', () => {
  for (const state of STATES) {
    test(state.name, async ({ page, host, network }) => {
      await openLong(page, host, network, state.from);
      await state.go(page);
      await expect(page.locator(`[data-route="${state.shown}"]`).last()).toBeVisible();
      await expectFits(page, state.shown);
    });
  }
});
