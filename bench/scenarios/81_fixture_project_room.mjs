// The project room mounted alone: loading it with a short and a long stream, and a filter
// pill tapped on each, beside a tap on the pill already selected.
import { settle, timeTap } from '../lib/measure.mjs';

export const id = 'fixtures';
export const title = 'fixture screens: chat room of 10 and 10,000 messages, project room of 4 and 2,000';
export const section = 'fixtures';

/** From navigation start to the painted frame with the room's first rows. */
async function openRoom(ctx, messages) {
  const { page, context } = await ctx.newPage();
  await page.goto(`${ctx.baseURL}/bench/?fixture=project_room&messages=${messages}`, { waitUntil: 'load' });
  const shown = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          if (document.querySelector('[aria-label="رسائل الغرفة"] li')) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          } else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await settle(page);
  return { page, context, shown };
}

const pill = (page, name) => page.getByRole('group', { name: 'تصنيف الرسائل' }).getByRole('button', { name });

export async function run(ctx) {
  const n = Math.max(3, Math.ceil(ctx.repeat() / 2));
  const opened = { 4: [], 2000: [] };
  const taps = { 4: [], 2000: [] };
  const idle = [];
  for (let i = 0; i < n; i++) {
    for (const count of [4, 2000]) {
      const { page, context, shown } = await openRoom(ctx, count);
      opened[count].push(shown);
      // The selected pill again changes nothing: the floor of a tap and a frame on this page.
      idle.push((await timeTap(page, pill(page, 'الكل'))).ms);
      await settle(page);
      for (const name of ['المالية المجمعة', 'الكل']) {
        taps[count].push((await timeTap(page, pill(page, name))).ms);
        await settle(page);
      }
      await context.close();
    }
  }
  ctx.row({
    key: 'fixture.project4',
    path: 'project room of 4 messages: page load → its rows drawn',
    unit: 'ms',
    samples: opened[4],
  });
  ctx.row({
    key: 'fixture.project2000',
    path: 'project room of 2,000 messages: page load → its rows drawn',
    unit: 'ms',
    samples: opened[2000],
    baseline: { key: 'room4', samples: opened[4] },
  });
  for (const count of [4, 2000]) {
    ctx.row({
      key: `fixture.pill${count}`,
      path: `project room of ${count.toLocaleString('en-US')}: filter pill tap → next frame`,
      unit: 'ms',
      samples: taps[count],
      baseline: { key: 'pill', samples: idle },
    });
  }
}
