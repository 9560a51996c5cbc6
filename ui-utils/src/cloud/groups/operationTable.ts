import type { CloudResult } from '../../store/CloudResult';
import type { RestMethod } from '../CalvaneRequests';
import { CLOUD_FALLBACK_MESSAGE } from '../cloudMessages';
import { failureDetails } from '../httpExchange';
import { pickFields } from './restPath';

// The operations of a client group are rows of a table: a method, a path built from the leading
// arguments (every one of them encoded by `restPath`), and how the query or body is made. The group
// classes are made from their tables, so a group reads like its list of operations and a test can
// walk every row.

export type Params = Record<string, unknown>;

/** One request as a group hands it to the layer that carries it. */
export interface OperationRequest {
  method: RestMethod;
  path: string;
  params: Params;
  /** Milliseconds; the client's time limit for every request unless given. */
  timeout?: number;
  /** Users-service requests that go without the access token. */
  anonymous?: boolean;
}

/** The query or body is taken from the argument after the path's arguments. */
export interface ArgumentBody<B> {
  kind: 'argument';
  build: (argument: B | undefined) => Params | undefined;
}

/** The body is made from the path's own arguments; the operation takes no further argument. */
export interface FixedBody<P extends unknown[]> {
  kind: 'fixed';
  build: (...pathArguments: P) => Params;
}

export interface OperationOptions {
  timeout?: number;
  anonymous?: boolean;
  /** Reworks the result of the request; `group` is the group instance that sent it. */
  adjust?: (result: CloudResult, group: unknown) => CloudResult | Promise<CloudResult>;
}

/** One row of a group's table; `A` are the arguments of the operation as callers pass them. */
export interface Operation<A extends unknown[]> extends OperationOptions {
  method: RestMethod;
  /** The path of the leading arguments; it must take them plainly, so its `length` counts them. */
  path: (...pathArguments: never[]) => string;
  pathArity: number;
  body?: ArgumentBody<unknown> | FixedBody<never[]>;
  /** Carries the argument types only; never set. */
  readonly _arguments?: A;
}

/** Exactly these fields of the caller's record: a field left out is not sent at all. */
export function fields<T extends object>(...keys: (keyof T & string)[]): ArgumentBody<T> {
  return {
    kind: 'argument',
    build: (argument) => pickFields(argument as Partial<Record<string, unknown>>, keys),
  };
}

/** The caller's record, unchanged. */
export function whole<T extends object>(): ArgumentBody<T> {
  return { kind: 'argument', build: (argument) => argument as Params | undefined };
}

/** A body made from the path's arguments. */
export function fixed<P extends unknown[]>(build: (...pathArguments: P) => Params): FixedBody<P> {
  return { kind: 'fixed', build };
}

interface OperationBuilder {
  <P extends unknown[], B>(
    path: (...pathArguments: P) => string,
    body: ArgumentBody<B>,
    options?: OperationOptions,
  ): Operation<[...P, B]>;
  <P extends unknown[]>(
    path: (...pathArguments: P) => string,
    body: FixedBody<P>,
    options?: OperationOptions,
  ): Operation<P>;
  <P extends unknown[]>(
    path: (...pathArguments: P) => string,
    options?: OperationOptions,
  ): Operation<P>;
}

function isBody(value: unknown): value is ArgumentBody<unknown> | FixedBody<never[]> {
  return value !== null && typeof value === 'object' && 'kind' in value && 'build' in value;
}

function builder(method: RestMethod): OperationBuilder {
  return ((path: (...pathArguments: never[]) => string, second?: unknown, third?: unknown) => {
    const body = isBody(second) ? second : undefined;
    const options = (body ? third : second) as OperationOptions | undefined;
    return { method, path, pathArity: path.length, body, ...options };
  }) as OperationBuilder;
}

export const get = builder('get');
export const post = builder('post');
export const put = builder('put');
export const patch = builder('patch');
export const del = builder('delete');

// Tables mix operations of any argument list; the methods made from them keep each row's own.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type OperationTable = Record<string, Operation<any>>;

export type GroupMethods<T extends OperationTable> = {
  [K in keyof T]: T[K] extends Operation<infer A> ? (...args: A) => Promise<CloudResult> : never;
};

/** What a group class supplies: the layer that carries its requests. */
export interface OperationCarrier {
  carry(request: OperationRequest): Promise<CloudResult>;
}

/** The request of one call of an operation; throws only for arguments its path cannot take. */
export function requestOf(operation: Operation<unknown[]>, args: unknown[]): OperationRequest {
  const pathArguments = args.slice(0, operation.pathArity) as never[];
  const path = operation.path(...pathArguments);
  let params: Params | undefined;
  if (operation.body?.kind === 'argument') params = operation.body.build(args[operation.pathArity]);
  else if (operation.body?.kind === 'fixed') params = operation.body.build(...pathArguments);
  const request: OperationRequest = { method: operation.method, path, params: params ?? {} };
  if (operation.timeout !== undefined) request.timeout = operation.timeout;
  if (operation.anonymous) request.anonymous = true;
  return request;
}

/** Runs one operation; like the layers below it, it never throws. */
export async function perform(
  group: OperationCarrier,
  operation: Operation<unknown[]>,
  args: unknown[],
): Promise<CloudResult> {
  try {
    const result = await group.carry(requestOf(operation, args));
    return operation.adjust ? await operation.adjust(result, group) : result;
  } catch (error) {
    return { success: false, error: failureDetails(error), errorMessage: CLOUD_FALLBACK_MESSAGE };
  }
}

export interface OperationGroup<T extends OperationTable> {
  readonly operations: T;
  new (): OperationCarrier & GroupMethods<T>;
}

/**
 * The base class of a group: one method per row of the table, in table order, on the prototype
 * (so a subclass may add composed operations beside them). The subclass supplies `carry`.
 */
export function operationGroup<T extends OperationTable>(operations: T): OperationGroup<T> {
  class Group {
    static readonly operations = operations;

    carry(_request: OperationRequest): Promise<CloudResult> {
      return Promise.reject(new TypeError('A client group must carry its own requests'));
    }
  }
  for (const [name, operation] of Object.entries(operations)) {
    Object.defineProperty(Group.prototype, name, {
      value: function (this: Group, ...args: unknown[]) {
        return perform(this, operation, args);
      },
      writable: true,
      configurable: true,
    });
  }
  return Group as unknown as OperationGroup<T>;
}

/** The REST layer's view of a request: one `commonRequest`. */
export interface RestCarrier {
  commonRequest(
    method: RestMethod,
    params: Params | undefined,
    path: string,
    timeout?: number,
  ): Promise<CloudResult>;
}

export function carryRest(
  calvaneClient: RestCarrier,
  request: OperationRequest,
): Promise<CloudResult> {
  return calvaneClient.commonRequest(request.method, request.params, request.path, request.timeout);
}

export interface RestOperationGroup<T extends OperationTable> {
  readonly operations: T;
  new (
    calvaneClient: RestCarrier,
  ): OperationCarrier & GroupMethods<T> & { readonly calvaneClient: RestCarrier };
}

/** The base class of a group whose requests all travel on the REST layer it is made with. */
export function restOperationGroup<T extends OperationTable>(operations: T): RestOperationGroup<T> {
  const Base = operationGroup(operations) as unknown as new () => OperationCarrier;
  class RestGroup extends Base {
    constructor(readonly calvaneClient: RestCarrier) {
      super();
    }

    carry(request: OperationRequest): Promise<CloudResult> {
      return carryRest(this.calvaneClient, request);
    }
  }
  return RestGroup as unknown as RestOperationGroup<T>;
}
