/*
 * Shows an organization's departments and lets the user add one by name. The route's id feeds the
 * workspace, department list and create hooks, so the screen works on one organization at a time.
 * A typed name is trimmed, checked, passed through a submit guard and sent to the create mutation,
 * whose pending and error states drive the button and the field's message. The list is drawn from
 * the departments query, and tapping a row opens that department's own route.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { Avatar } from '@/components/avatar';
import { Button } from '@/components/button';
import { Card } from '@/components/card';
import { FieldError } from '@/components/field/field-error';
import { TextField } from '@/components/field/text-field';
import { DepartmentIcon, PlusIcon } from '@/components/icons';
import { ListRow } from '@/components/list-row';
import { PartsLine } from '@/components/parts-line';
import { Notice } from '@/components/notice';
import { Screen } from '@/components/screen';
import { ScreenHeader } from '@/components/screen-header';
import { useTranslation } from '@/i18n/use-translation';
import { getErrorMessage } from '@/lib/errors';
import { toast } from '@/lib/toast';
import { useSubmitGuard } from '@/lib/use-submit-guard';
import { Typography, rowDirection, useResponsive, useTheme } from '@/theme';
import { haptics } from '@/utils/haptics';

import { isDepartmentName } from '../department-members';
import { useCreateDepartment, useDepartments, useWorkspace } from '../queries';
import type { Department } from '../types';
import { routeParam } from './route-param';

/**
 * The field applies this limit to the raw text, so leading and trailing blanks count towards the
 * 60 characters even though they are trimmed before sending.
 */
const NAME_MAX = 60;
const WHITE = '#FFFFFF';

/** The parts of the "Head: …" or "No head yet" line with the number of people. */
function departmentLine(t: (key: string, values?: Record<string, unknown>) => string, department: Department): string[] {
  // The sentence isolates the name: it keeps its order and is cut at its own end.
  const head = department.headName ? t('departments.headLine', { name: department.headName }) : t('departments.noHead');
  return [head, t('home.people', { count: department.peopleCount, formatted: department.peopleCount })];
}

/** Adds departments and lists them with their heads. */
export function DepartmentsScreen() {
  const theme = useTheme();
  const { s, f } = useResponsive();
  const { t, isRTL } = useTranslation();
  const router = useRouter();
  // This one id goes to the three hooks below and into the route params when a row is pressed.
  const id = routeParam(useLocalSearchParams<{ id: string }>().id);
  const workspace = useWorkspace(id);
  const departments = useDepartments(id);
  const create = useCreateDepartment(id);
  const [name, setName] = useState('');
  const guard = useSubmitGuard();

  // Reads the name from the current render, so it needs no argument and can serve both the button
  // and the keyboard. The steps run from cheap to binding: trim, check the name, take the guard,
  // then send.
  const add = () => {
    const trimmed = name.trim();
    // Disabling the button does not stop the keyboard's "done", so a refused name can still arrive
    // here. It ends with an error haptic and without taking the guard.
    if (!isDepartmentName(trimmed)) {
      haptics.error();
      return;
    }
    // The keyboard's "done" and the button both land here.
    const release = guard.take();
    // Nothing to release means an earlier add is still running, and this call ends without sending
    // a second request.
    if (!release) return;
    // Release is handed over as onSettled, so the guard opens again after success and after
    // failure alike. Without that, one failed request would block later adds.
    create.mutate(trimmed, {
      onSettled: release,
      onSuccess: (department) => {
        haptics.success();
        // Cleared on success only. After a failure the typed name stays in the field, ready to be
        // corrected or sent again.
        setName('');
        toast(t('departments.added', { name: department.name }), 'success');
      },
      // The message itself needs no call here: the FieldError below the field reads it from
      // create.error.
      onError: () => haptics.error(),
    });
  };

  // An empty array also stands for "not loaded yet", so the length alone can't tell that the
  // organization has no departments. The markup below asks isSuccess for that.
  const list = departments.data ?? [];

  // The lower part has three outcomes: rows with a note, the empty notice once a load has
  // succeeded with no rows, and nothing while loading or after a failed first load. Dividers start
  // at index 1, so three rows get two of them. A department without a head has its line drawn in
  // the danger colour.
  return (
    <Screen
      header={<ScreenHeader title={t('departments.title')} subtitle={workspace.data?.organization.name} />}
      refreshing={departments.isRefetching}
      onRefresh={() => void departments.refetch()}
    >
      <View style={{ gap: s(14) }}>
        <View style={{ gap: s(8) }}>
          <View style={{ flexDirection: rowDirection(isRTL), gap: s(10), alignItems: 'flex-start' }}>
            <View style={{ flex: 1 }}>
              <TextField
                placeholder={t('departments.newPlaceholder')}
                value={name}
                onChangeText={(text) => {
                  setName(text);
                  // The first edit after a failure resets the mutation, which removes both the
                  // invalid mark and the message. The isError test keeps ordinary typing from
                  // resetting a running request.
                  if (create.isError) create.reset();
                }}
                maxLength={NAME_MAX}
                returnKeyType="done"
                onSubmitEditing={add}
                invalid={create.isError}
                testID="department-name"
              />
            </View>
            <Button
              title={t('departments.add')}
              icon={<PlusIcon size={f(16)} color={WHITE} />}
              onPress={add}
              loading={create.isPending}
              disabled={!isDepartmentName(name)}
              style={{ width: 'auto', minWidth: s(96) }}
              testID="department-add"
            />
          </View>
          <FieldError message={create.error ? getErrorMessage(t, create.error) : ''} />
        </View>

        {list.length > 0 ? (
          <>
            <Card style={{ paddingVertical: s(4) }}>
              <Animated.View layout={LinearTransition.duration(220)} testID="departments-list">
                {list.map((department, index) => (
                  <Animated.View key={department.id} entering={FadeIn.duration(200)}>
                    <ListRow
                      divider={index > 0}
                      leading={<Avatar name={department.name} label={department.shortCode} shape="rounded" size={s(42)} />}
                      title={department.name}
                      subtitle={
                        <PartsLine
                          parts={departmentLine(t, department)}
                          style={{
                            fontFamily: Typography.family.regular,
                            fontSize: f(13),
                            color: department.headName ? theme.textSecondary : theme.danger,
                          }}
                          testID={`parts-department-${department.id}`}
                        />
                      }
                      chevron
                      onPress={() =>
                        router.push({
                          pathname: '/organizations/[id]/departments/[departmentId]',
                          params: { id, departmentId: department.id },
                        })
                      }
                      testID={`department-${department.id}`}
                    />
                  </Animated.View>
                ))}
              </Animated.View>
            </Card>
            <Notice icon={DepartmentIcon}>{t('departments.note')}</Notice>
          </>
        ) : departments.isSuccess ? (
          <Notice icon={DepartmentIcon}>{t('departments.empty')}</Notice>
        ) : null}
      </View>
    </Screen>
  );
}
