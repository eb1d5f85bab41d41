import { useMutation, useQuery, type UseMutationResult, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { api } from '../../core/api/client';
import type { AnyContract, CallInput, ReplyOf } from '../../core/api/contract';
import type { ApiFailure } from '../../core/api/failure';
import { session } from '../../core/user/session';
import { queryClient } from './queryClient';

/** The cache key of a read: the account (another account never sees this one's replies), the call, its input. */
function keyOf(contract: AnyContract, input?: unknown): readonly unknown[] {
  const base = [session.user?.uid ?? null, contract.method, contract.path];
  return input === undefined ? base : [...base, input];
}

/** The call with its input as one value: the type checker cannot spread a generic contract's optional input. */
const callOf = <C extends AnyContract>(contract: C, input: CallInput<C>) =>
  (api.call as (contract: C, input: CallInput<C>) => Promise<ReplyOf<C>>)(contract, input);

type ReadOptions<C extends AnyContract, T> = Pick<UseQueryOptions<ReplyOf<C>, ApiFailure, T>, 'enabled' | 'select' | 'placeholderData'>;

/**
 * A backend read for a screen: `data` once it came, `isPending` until then, `error` (an
 * `ApiFailure`) when it failed, `refetch` to try again. Screens on view at once share one request.
 */
export function useApiQuery<C extends AnyContract, T = ReplyOf<C>>(
  contract: C,
  input: CallInput<C>,
  options: ReadOptions<C, T> = {},
): UseQueryResult<T, ApiFailure> {
  return useQuery(
    {
      queryKey: keyOf(contract, input),
      queryFn: () => callOf(contract, input),
      ...options,
    },
    queryClient,
  );
}

/** The reads of these calls are out of date: those on view load again, the others when next shown. */
export function invalidateReads(...contracts: readonly AnyContract[]): Promise<void> {
  return Promise.all(contracts.map((contract) => queryClient.invalidateQueries({ queryKey: keyOf(contract) }))).then(() => undefined);
}

interface WriteOptions {
  /** The calls whose reads this write makes out of date. */
  invalidates?: readonly AnyContract[];
}

/**
 * A backend write for a screen: `mutate(input)` or `mutateAsync(input)`, `isPending` while it is
 * on its way, `error` when it failed; once it succeeded, the reads it names load again.
 */
export function useApiMutation<C extends AnyContract>(
  contract: C,
  { invalidates = [] }: WriteOptions = {},
): UseMutationResult<ReplyOf<C>, ApiFailure, CallInput<C>> {
  return useMutation(
    {
      mutationFn: (input: CallInput<C>) => callOf(contract, input),
      onSuccess: () => invalidateReads(...invalidates),
    },
    queryClient,
  );
}
