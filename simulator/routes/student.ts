/*
 * Answers read-only queries on news, rewards, discipline and conduct, leaving the stored data
 * unchanged. News text is stored with a fixed base address for its pictures, which is swapped for
 * the address the caller used, so the pictures load from the picture route here. Routes for one
 * student first pass through visibleStudent and stop when it yields nothing.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SimContext } from '../context';
import { newsPicture } from '../png';
import type { ConductReport, News } from '../state';
import { NEWS_FILES_BASE, NEWS_FILES_PATH } from '../seed/news';
import { byIds, fail, idList, userOf, visibleStudent } from './common';

const BASE = '/api/student-service';

/**
 * The hue itself is not sent, only whether there is one. The null test matters, because a hue of 0
 * is still a picture.
 */
function newsRecord(n: News, filesBase: string): Record<string, unknown> {
  return {
    newsId: n.newsId,
    campusId: n.campusId,
    title: n.title,
    content: n.content.replaceAll(NEWS_FILES_BASE, filesBase),
    author: n.author,
    createdDate: n.createdDate,
    updatedDate: n.updatedDate,
    hasImage: n.pictureHue !== null,
  };
}

/**
 * The keys are lower case because the news route lowers SortBy before the lookup: "UpdatedDate"
 * finds updateddate.
 */
const SORT_FIELDS: Record<string, (n: News) => string> = {
  createddate: (n) => n.createdDate,
  updateddate: (n) => n.updatedDate,
  title: (n) => n.title,
};

function termReport(report: ConductReport | undefined): unknown {
  // Null rather than undefined keeps the term fields in the yearly answer, since JSON.stringify
  // drops undefined properties.
  return report ? { ...report } : null;
}

// The address the caller reached this listener by, so that a page can load the pictures too.
const filesBaseOf = (req: FastifyRequest) => `${req.protocol}://${req.host}${NEWS_FILES_PATH}`;

export function studentServiceRoutes(app: FastifyInstance, ctx: SimContext): void {
  // The inline pictures of the news pages, open to anyone like a public file host.
  app.get<{ Params: { index: string }; Querystring: { title?: string } }>(
    `${NEWS_FILES_PATH}/:index`,
    async (req, reply) => {
      if (!/^\d+\.png$/.test(req.params.index)) return reply.code(404).send();
      // parseInt stops at the dot, so "12.png" gives 12.
      const index = Number.parseInt(req.params.index, 10);
      // The hue follows from the index alone: 10 gives 470 % 360 = 110. As 47 shares no factor
      // with 360, the first 360 indexes all get different hues. Clients may cache a picture for a
      // day.
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(newsPicture(req.query.title ?? '', (index * 47) % 360));
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(`${BASE}/news`, async (req) => {
    const q = req.query;
    // The fallback catches both NaN and 0, and max lifts negatives, so "abc", "0" and "-3" all
    // mean page 1.
    const pageIndex = Math.max(1, Number.parseInt(q.PageIndex ?? '1', 10) || 1);
    // Sizes are held between 1 and 100: "500" becomes 100 and "-5" becomes 1, but "0" falls back
    // to 10.
    const pageSize = Math.min(100, Math.max(1, Number.parseInt(q.PageSize ?? '10', 10) || 10));
    // Keyword is ignored unless IsSearch is exactly "1".
    const keyword = q.IsSearch === '1' ? (q.Keyword ?? '').trim().toLowerCase() : '';
    const sortKey =
      SORT_FIELDS[(q.SortBy ?? 'CreatedDate').toLowerCase()] ?? SORT_FIELDS.createddate;
    const direction = (q.SortDirection ?? 'desc').toLowerCase() === 'asc' ? 1 : -1;
    // filter returns a new array, so the in-place sort leaves the stored news in its own order.
    const matching = ctx.state.news
      .filter((n) => !q.CampusId || n.campusId === q.CampusId)
      .filter((n) => keyword === '' || n.title.toLowerCase().includes(keyword))
      .sort((a, b) => direction * sortKey(a).localeCompare(sortKey(b)));
    // Page 3 of size 10 is slice(20, 30). A page past the end has no records, yet totalRecords
    // still counts all matches.
    return {
      records: matching
        .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
        .map((n) => newsRecord(n, filesBaseOf(req))),
      totalRecords: matching.length,
      pageIndex,
      pageSize,
    };
  });

  app.post(`${BASE}/news/images/by-id`, async (req, reply) => {
    const ids = idList(req, reply);
    if (!ids) return reply;
    // News without a picture is left out, so the answer may be shorter than the list of ids and
    // must be matched by newsId.
    return byIds(ids, ctx.state.news, (n) => n.newsId).flatMap(({ newsId, title, pictureHue }) =>
      pictureHue === null
        ? []
        : [{ imageBase64: newsPicture(title, pictureHue).toString('base64'), newsId }],
    );
  });

  app.get<{ Params: { studentId: string } }>(
    `${BASE}/reward-students/:studentId/by-student`,
    async (req, reply) => {
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      return ctx.state.rewardStudents.filter((r) => r.studentId === student.studentId);
    },
  );

  app.get<{ Params: { studentId: string } }>(
    `${BASE}/discipline-rule-students/:studentId/by-student`,
    async (req, reply) => {
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      return ctx.state.disciplineStudents.filter((d) => d.studentId === student.studentId);
    },
  );

  // Registers one GET route by id for a simple list. Passing items as a function reads the array
  // at request time, so a list replaced in the state later is still picked up.
  const lookup = <T>(
    path: string,
    items: () => T[],
    idOf: (item: T) => string,
    missing: string,
  ) => {
    app.get<{ Params: { id: string } }>(`${BASE}/${path}/:id`, async (req, reply) => {
      const found = items().find((item) => idOf(item) === req.params.id);
      return found ?? fail(reply, 404, missing);
    });
  };
  lookup(
    'rewards',
    () => ctx.state.rewards,
    (r) => r.rewardId,
    'Không tìm thấy khen thưởng',
  );
  lookup(
    'reward-bonus-types',
    () => ctx.state.rewardTypes,
    (r) => r.rewardBonusTypeId,
    'Không tìm thấy hình thức khen thưởng',
  );
  lookup(
    'discipline-levels',
    () => ctx.state.disciplineLevels,
    (d) => d.disciplineLevelId,
    'Không tìm thấy mức độ kỷ luật',
  );
  lookup(
    'discipline-rules',
    () => ctx.state.disciplineRules,
    (d) => d.disciplineRuleId,
    'Không tìm thấy nội quy',
  );

  app.get<{ Params: { studentId: string; key: string } }>(
    `${BASE}/conduct-reports/students/:studentId/:key/by-term`,
    async (req, reply) => {
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      // Here :key is a term id, whereas in the by-academic route it is the academic year.
      const report = ctx.state.conductReports.find(
        (r) => r.studentId === student.studentId && r.termId === req.params.key,
      );
      // Serialized by hand so that a missing report reaches the client as the JSON text null.
      return reply.type('application/json').send(JSON.stringify(termReport(report)));
    },
  );

  app.get<{ Params: { studentId: string; key: string; campusId: string } }>(
    `${BASE}/conduct-reports/students/:studentId/:key/:campusId/by-academic`,
    async (req, reply) => {
      const student = visibleStudent(ctx.state, userOf(req), req.params.studentId, reply);
      if (!student) return reply;
      const year = ctx.state.yearConducts.find(
        (y) =>
          y.studentId === student.studentId &&
          y.academicYear === req.params.key &&
          y.campusId === req.params.campusId,
      );
      // A term without a report gives null, and the other term is still filled in.
      const reportOf = (termId: string | null) =>
        termReport(
          ctx.state.conductReports.find(
            (r) => r.studentId === student.studentId && r.termId === termId,
          ),
        );
      // Lists the fields one by one because term1Id and term2Id are replaced by the reports they
      // point to. Without a matching year the whole answer is null, not a 404.
      const answer = year
        ? {
            studentId: year.studentId,
            academicYear: year.academicYear,
            totalOfAbsence: year.totalOfAbsence,
            totalOfStudyLeave: year.totalOfStudyLeave,
            mark: year.mark,
            rankConductName: year.rankConductName,
            comment: year.comment,
            term1RankConductReport: reportOf(year.term1Id),
            term2RankConductReport: reportOf(year.term2Id),
          }
        : null;
      return reply.type('application/json').send(JSON.stringify(answer));
    },
  );
}
