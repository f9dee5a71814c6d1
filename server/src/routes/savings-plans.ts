/*
 * Holds the HTTP routes through which a signed-in customer lists, adds, changes and deletes
 * savings plans. The handlers share one plan store per service instance and take the owner's name
 * from the sign-in; a name in the body is only compared with it. A new or changed plan passes the
 * body schema, then `checkPlanRequest`, and only an accepted result reaches the store. Update and
 * delete first look the plan up among the customer's own, because the store calls that follow rely
 * on that check.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireSignIn, signedIn } from '../auth';
import { forbidden } from '../errors';
import { checkPlanRequest, type PlanRequestBody } from '../savings/plan-request';
import { planStore } from '../savings/plan-store';
import { routeOf } from '../service-paths';
import { decrypt } from './sign-in-state';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const numberOrText = { anyOf: [{ type: 'number' }, { type: 'string' }] } as const;

/**
 * The keys of a new or changed plan, and no other. `budgetId` (an update's) and `value` go back as
 * the held plan carried them, a number or a text; a choice-less schedule key is left out.
 */
const planSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    properties: {
      budgetId: numberOrText,
      amountValueType: text(20),
      currency: text(3),
      destinationAccountStr: text(512),
      recurrentType: text(20),
      sourceAccountStr: text(8192),
      userName: text(100),
      value: numberOrText,
      startDateStrMobile: text(10),
      endDateStrMobile: text(10),
      recurentDate: text(20),
      recurentMonthDate: text(2),
      recurentMonth: text(20),
      sourceAccountStr2: text(512),
    },
  },
} as const;

/**
 * Anything but a plain object (a list, null, a bare text) becomes an empty record, so a later
 * comparison of a name in it with the customer's fails and the request ends as forbidden instead
 * of crashing.
 */
function body(request: FastifyRequest): Record<string, unknown> {
  const value = request.body;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** A whole-number plan id, as a number or digits. */
function planId(value: unknown): number | null {
  // Fifteen digits stay below the largest exactly held integer, so the conversion loses nothing.
  // "12" and 12 both give 12; "12a", "-3", 1.5 and undefined give null.
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) ? id : null;
}

/** Savings plans: kept in memory, never carried out. */
export function savingsPlanRoutes(app: FastifyInstance): void {
  const plans = planStore(app);
  const { store } = app.service;

  /** The customer's plans, for a query naming the signed-in customer. */
  const listPlans = async (request: FastifyRequest) => {
    // The list is a POST whose body carries the query. The name in it must equal the signed-in
    // one, and the look-up then uses the signed-in name.
    const { customer } = signedIn(request);
    if (body(request)['userId'] !== customer.username) {
      throw forbidden('The plans are the signed-in customer\'s own');
    }
    return plans.plansOf(customer.username);
  };
  // Two paths share one handler, so a change to `listPlans` alters both answers.
  app.post(routeOf('GET_ALL_SAVINGS_PLANNERS'), { onRequest: requireSignIn }, listPlans);
  app.post(routeOf('SPLANNER_BUDGETSERVICE'), { onRequest: requireSignIn }, listPlans);

  // Built anew for each request, so `today` follows the clock while the service keeps running.
  // `keptStart` is given by an update only, as the start day the held plan already has.
  const context = (username: string, keptStart?: string) => ({
    username,
    decrypt: (text: string) => decrypt(app, text),
    account: (accountNumber: string) => store.account(accountNumber),
    today: app.service.clock.today(),
    keptStart,
  });

  app.post(routeOf('SPLANNER_BUDGETSAVE'), { schema: planSchema, onRequest: requireSignIn }, async (request, reply) => {
    const { customer } = signedIn(request);
    const check = checkPlanRequest(body(request) as PlanRequestBody, context(customer.username));
    if (check.outcome === 'forbidden') {
      throw forbidden('The plan must name the customer and their own active savings accounts');
    }
    // A refusal is a 202 with just the message: nothing is stored and no `budgetId` goes back,
    // which sets it apart from a saved plan.
    if (check.outcome === 'refused') {
      return reply.code(202).send({ message: check.message });
    }
    const saved = plans.add(customer.username, check.plan);
    return { message: 'Saving plan successfully saved', budgetId: saved.budgetId };
  });

  app.post(routeOf('SPLANNER_BUDGETUPDATE'), { schema: planSchema, onRequest: requireSignIn }, async (request, reply) => {
    const { customer } = signedIn(request);
    const sent = body(request);
    if (sent['userName'] !== customer.username) {
      throw forbidden('The plan must name the customer');
    }
    // The schema does not require `budgetId`. Without one, `planId` gives null, no look-up is
    // made, and the answer is the same as for an id that is not among the customer's plans.
    const id = planId(sent['budgetId']);
    const current = id === null ? undefined : plans.ownPlan(customer.username, id);
    if (!current) {
      throw forbidden('No such plan of this customer');
    }
    const check = checkPlanRequest(sent as PlanRequestBody, context(customer.username, current.startDateStr));
    if (check.outcome === 'forbidden') {
      throw forbidden('The plan must name the customer and their own active savings accounts');
    }
    if (check.outcome === 'refused') {
      return reply.code(202).send({ message: check.message });
    }
    // `budgetId` stands after the spread so that the held plan's id wins over whatever the checked
    // plan carries.
    plans.replace(customer.username, { ...check.plan, budgetId: current.budgetId });
    return { message: 'Saving plan successfully updated', budgetId: current.budgetId };
  });

  // The DELETE comes with a JSON content type and no body: its scope reads an empty body as none.
  void app.register(async (scope) => {
    // Fastify keeps parser changes inside the registered scope, so the POST routes above still get
    // their JSON parsed. A non-empty body here stays raw text, which the handler does not read.
    scope.removeContentTypeParser('application/json');
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => done(null, text === '' ? undefined : text));
    scope.delete<{ Params: { budgetId: string } }>(`${routeOf('SAVINGS_DELETE')}:budgetId`, { onRequest: requireSignIn }, async (request) => {
      const { customer } = signedIn(request);
      const id = planId(request.params.budgetId);
      // `remove` is given the id alone, so this ownership test has to come before it.
      if (id === null || !plans.ownPlan(customer.username, id)) {
        throw forbidden('No such plan of this customer');
      }
      plans.remove(id);
      return { message: 'Saving plan successfully deleted' };
    });
  });
}
